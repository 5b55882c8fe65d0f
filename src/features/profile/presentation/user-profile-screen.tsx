/*
 * Shows the profile form and hands its contents over for saving. The stored profile is read first
 * and passed down as `loaded`; edits live in jotai atoms, where null means the field is untouched,
 * and a field shows its draft before the loaded value. Saving runs the form's own checks, then
 * calls `saveUserProfile` with the store, the loaded profile and the route name. The route name
 * also tells sign-up from a later visit, and on sign-up the way back is taken away.
 */
import Box from '@mui/material/Box';
import { useAtom, useAtomValue, useStore } from 'jotai';
import { useEffect, useRef, useState } from 'react';
import { LuAppBar } from '../../../common-widgets/app-bar/lu-app-bar';
import { LuPrimaryButton } from '../../../common-widgets/buttons/lu-primary-button';
import { LuRetryButton } from '../../../common-widgets/buttons/retry-buttons';
import { AsyncView } from '../../../common-widgets/layout/async-view';
import { LuTextFormField } from '../../../common-widgets/form/lu-text-form-field';
import { StaticErrorModal } from '../../../common-widgets/modal/error-modal';
import { showLuModalBottomSheet } from '../../../common-widgets/modal/lu-modal-bottom-sheet';
import { LuProgressIndicator } from '../../../common-widgets/progress/lu-progress-indicator';
import { ProgressContainer } from '../../../common-widgets/progress/progress-container';
import { BottomActionContainerSafeArea, WithBottomNavigationContainer } from '../../../common-widgets/scaffold/bottom-containers';
import { LuSection } from '../../../common-widgets/section/lu-section';
import { SvgIcon } from '../../../common-widgets/svg-icon/svg-icon';
import { SvgIcons } from '../../../common-widgets/svg-icon/svg-icons';
import { AppColors } from '../../../constants/app-colors';
import { AppConfig } from '../../../constants/app-config';
import { MailSettings } from '../../../constants/mail-settings';
import { AppTextStyles } from '../../../constants/app-text-styles';
import { useTexts, useAppAssetsLanguage } from '../../../localization/app-assets-provider';
import { useRouteName } from '../../../routing/route-hooks';
import { Gender } from '../../../shared/domain/enums/gender';
import { Occupation } from '../../../shared/domain/enums/occupation';
import { LocalizedTextAsset } from '../../../shared/domain/localized-text-asset';
import { AppAnalytics } from '../../../utils/analytics/app-analytics';
import { LogEvent } from '../../../utils/analytics/log-event';
import { unFocusAll } from '../../../utils/ui/un-focus-all';
import { useRefreshableValue } from '../../../utils/ui/use-async-value';
import { FormValidator } from '../../../utils/validation/form-validator';
import { AuthBuilder } from '../../../feature-widgets/auth/auth-builder';
import { UserProfileProvider } from '../application/user-profile-provider';
import { UserProfile } from '../domain/user-profile';
import { showBirthdayPicker, showChoicePicker } from './profile-pickers';
import { useRefuseBack } from './use-refuse-back';
import { saveUserProfile, UserProfileRoutes } from './user-profile-controller';
import { profileTexts } from '../../../localization/texts/profile';
import { ScreenPage } from '../../../common-widgets/scaffold/screen-page';

const p = UserProfileProvider;
// Where the nickname field sits in the scrolled body.
const invalidFieldOffset = 105;
const postalCodeLength = 7;
// Digits first, then the cut: a pasted "150-0001" keeps all seven digits.
const postalCodeDigits = (next: string) => next.replace(/\D/g, '').slice(0, postalCodeLength);

// Choice labels follow the app's data locale, not the screen's language.
const labelOf = (asset: LocalizedTextAsset) => LocalizedTextAsset.localized(asset, AppConfig.locale);

function useScreenLanguage(): 'ja' | 'en' {
  return useAppAssetsLanguage();
}

/** A read-only field that opens a picker, with a down arrow at its right end. */
function PickerField({ label, icon, value, onTap }: { label: string; icon: typeof SvgIcons.tinyHeart; value: string; onTap: () => void }) {
  // The arrow is laid over the field, so it must ignore the pointer: with `pointerEvents: 'none'`
  // a tap on it falls through to the field, whose `onTap` opens the picker.
  return (
    <Box sx={{ position: 'relative' }}>
      <LuTextFormField prefixIcon={icon} labelText={label} value={value} readOnly onTap={onTap} />
      <Box sx={{ position: 'absolute', right: 0, bottom: 10, pointerEvents: 'none' }}>
        <SvgIcon icon={SvgIcons.tinyArrowUnder} />
      </Box>
    </Box>
  );
}

// The birthday's label carries the warning that it is fixed once stored: it wraps over the field's
// whole width instead of being cut, and the field makes room for its second line.
const wrappedLabel = {
  '& .MuiInputLabel-root': { whiteSpace: 'normal', overflow: 'visible', textOverflow: 'clip', lineHeight: 1.3, maxWidth: '133%' },
  '& label + .MuiInputBase-root': { mt: '24px' },
};

/** Chosen only through the picker, and fixed once a birthday is stored. */
function UserProfileBirthdayForm({ loaded }: { loaded: UserProfile | null }) {
  const texts = useTexts(profileTexts);
  // Null until the picker hands over a date. The draft is kept in the atom, not in this component,
  // so it does not depend on this field staying mounted.
  const [picked, setPicked] = useAtom(p.birthdayFormValueProvider);
  // The picker opens at this same value, so a second visit starts from the date just picked and
  // not from the stored one.
  const shown = picked ?? loaded?.birthday ?? '';
  return (
    <Box sx={wrappedLabel}>
      <AuthBuilder
        builder={(currentUser) => {
          // The lock looks at the signed-in user's profile, not at `shown`. A date that was picked
          // but not saved yet leaves the field open, so the user can still correct it; testing
          // `shown` here would freeze the first pick.
          const stored = currentUser?.userProfile?.birthday ?? '';
          const enabled = stored === '';
          return (
            <LuTextFormField
              prefixIcon={SvgIcons.tinyPresent}
              labelText={texts.birthday}
              value={shown}
              readOnly
              enabled={enabled}
              onTap={enabled ? () => void showBirthdayPicker(shown, setPicked) : undefined}
            />
          );
        }}
      />
    </Box>
  );
}

/** The nickname note, and the junk-mail note when the build names the domain mail comes from. */
function Notes() {
  const texts = useTexts(profileTexts);
  // Without a configured domain the whole junk-mail block is left out, since its body text needs
  // the domain to name. The `pre-line` style below keeps the line breaks written in the texts.
  const mailDomain = MailSettings.senderDomain;
  return (
    <Box sx={{ ...AppTextStyles.regular10, whiteSpace: 'pre-line' }}>
      <Box component="p" sx={{ m: 0 }}>
        {texts.nicknameNote}
      </Box>
      {mailDomain && (
        <>
          <Box component="p" sx={{ ...AppTextStyles.bold10, color: AppColors.alert, m: 0, mt: '28px' }}>
            {texts.mailNotReceivedTitle}
          </Box>
          <Box component="p" sx={{ m: 0, mt: '2px' }}>
            {texts.mailNotReceivedBody(mailDomain)}
          </Box>
        </>
      )}
    </Box>
  );
}

function UserProfileForm({ loaded }: { loaded: UserProfile | null }) {
  const texts = useTexts(profileTexts);
  const language = useScreenLanguage();
  // The store goes to `saveUserProfile` in place of the field values, which are not among its
  // arguments. A new field therefore needs an atom of its own, as local state would stay inside
  // this component.
  const store = useStore();
  const routeName = useRouteName();
  const scrollRef = useRef<HTMLDivElement>(null);
  // Turns true when a save is refused for the nickname and is not set back while the form is
  // mounted.
  const [validated, setValidated] = useState(false);
  // The fallbacks below use `??`, not `||`, so a nickname cleared by the user stays empty: with
  // "Ken" loaded, an untouched draft shows "Ken", while an emptied one shows nothing and does not
  // jump back to "Ken".
  const [nickname, setNickname] = useAtom(p.nickNameFormValueProvider);
  const [email, setEmail] = useAtom(p.emailFormValueProvider);
  const [gender, setGender] = useAtom(p.genderFormValueProvider);
  const [occupation, setOccupation] = useAtom(p.occupationFormValueProvider);
  const [postalCode, setPostalCode] = useAtom(p.postalCodeFormValueProvider);
  const isProcessing = useAtomValue(p.isProcessingUserProfileProvider);

  // One rule serves both the field's `validator` and the check in `save`, so the two cannot
  // disagree about what is acceptable.
  const nicknameRule = FormValidator.nickname(language);
  const shownNickname = nickname ?? loaded?.nickname ?? '';
  // A user without a stored gender gets 'unselected', which gives both the label lookup and the
  // picker a real value to work with. The occupation below follows the same pattern.
  const shownGender = gender ?? loaded?.gender ?? 'unselected';
  const shownOccupation = occupation ?? loaded?.occupation ?? 'unselected';

  const save = async () => {
    unFocusAll();
    if (email !== null && UserProfile.emailVerified(email)) {
      await showLuModalBottomSheet(() => <StaticErrorModal title={texts.errorTitle} message={texts.invalidEmail} />);
      return;
    }
    // The rule returns undefined for an acceptable nickname. It is given the shown value, not the
    // draft, so a loaded or missing nickname is checked even when the user never touched the
    // field.
    if (nicknameRule(shownNickname) !== undefined) {
      setValidated(true);
      // The save button sits in the fixed bottom area, so the user may have scrolled far past the
      // nickname; this brings the field back into view. The ref is null while the body is not
      // mounted, hence the optional call.
      scrollRef.current?.scrollTo({ top: invalidFieldOffset, behavior: 'smooth' });
      return;
    }
    // Reached only when no check above has returned. The progress cover does not follow this
    // promise but `isProcessingUserProfileProvider`, which is read above.
    await saveUserProfile(store, loaded, routeName);
  };

  // The picker resolves to null when nothing was chosen. The draft is then left alone, because
  // writing null would throw away an earlier unsaved choice and show the loaded value again.
  const pickGender = async () => {
    const chosen = await showChoicePicker(Gender.values, shownGender, (g) => labelOf(Gender.label(g)));
    if (chosen !== null) setGender(chosen);
  };
  const pickOccupation = async () => {
    const chosen = await showChoicePicker(Occupation.values, shownOccupation, (o) => labelOf(Occupation.label(o)));
    if (chosen !== null) setOccupation(chosen);
  };

  // `noValidate` keeps the browser's own e-mail check and bubbles out of the form, and
  // `preventDefault` stops the Enter key from submitting it and reloading the page. Saving happens
  // only through the button, which lies outside the form element.
  return (
    <ProgressContainer loading={isProcessing}>
      <WithBottomNavigationContainer
        scrollable
        scrollRef={scrollRef}
        body={
          <LuSection title={texts.profileSection}>
            <Box component="form" noValidate onSubmit={(event) => event.preventDefault()} sx={{ display: 'flex', flexDirection: 'column' }}>
              <LuTextFormField
                prefixIcon={SvgIcons.tinyProfile}
                labelText={texts.nickname}
                value={shownNickname}
                validator={nicknameRule}
                validated={validated}
                onChanged={setNickname}
              />
              <Box sx={{ height: 12 }} />
              <LuTextFormField
                prefixIcon={SvgIcons.tinyMail}
                labelText={texts.email}
                keyboardType="email"
                value={email ?? loaded?.email ?? ''}
                onChanged={setEmail}
              />
              <Box sx={{ height: 12 }} />
              <UserProfileBirthdayForm loaded={loaded} />
              <Box sx={{ height: 15 }} />
              <PickerField
                label={texts.gender}
                icon={SvgIcons.tinyHeart}
                value={labelOf(Gender.label(shownGender))}
                onTap={() => void pickGender()}
              />
              <Box sx={{ height: 15 }} />
              <PickerField
                label={texts.occupation}
                icon={SvgIcons.tinyBuilding}
                value={labelOf(Occupation.label(shownOccupation))}
                onTap={() => void pickOccupation()}
              />
              <Box sx={{ height: 15 }} />
              <LuTextFormField
                prefixIcon={SvgIcons.tinyHome}
                labelText={texts.postalCode}
                keyboardType="number"
                inputFormatters={[postalCodeDigits]}
                value={postalCode ?? loaded?.postalCode ?? ''}
                onChanged={setPostalCode}
              />
              <Box sx={{ height: 15 }} />
              <Notes />
            </Box>
          </LuSection>
        }
        bottom={
          <BottomActionContainerSafeArea>
            <Box sx={{ p: '20px 25px' }}>
              <LuPrimaryButton onPressed={save}>{texts.saveProfile}</LuPrimaryButton>
            </Box>
          </BottomActionContainerSafeArea>
        }
      />
    </ProgressContainer>
  );
}

/** The stored profile, once read, as the form; a failed read says so and offers another. */
export function UserProfileBody() {
  const texts = useTexts(profileTexts);
  // `retry` comes from the same hook as `value`, so the retry button reads this provider again and
  // its result arrives through the same view.
  const { value, retry } = useRefreshableValue(p.futureProvider);
  // The form is mounted only once the read has succeeded, so its fields never start from a
  // half-loaded profile. `loaded` may still be null, for a user without a profile, and the form
  // then falls back to its empty values.
  return (
    <AsyncView
      value={value}
      loading={
        <Box sx={{ display: 'flex', justifyContent: 'center', pt: '40px' }}>
          <LuProgressIndicator />
        </Box>
      }
      error={(error) => <LuRetryButton message={texts.loadFailed} error={error} onRetry={retry} />}
    >
      {(loaded) => <UserProfileForm loaded={loaded} />}
    </AsyncView>
  );
}

/** The profile form; on the sign-up route it cannot be left without saving. */
export function UserProfileScreen() {
  const texts = useTexts(profileTexts);
  const routeName = useRouteName();
  const signingUp = routeName === UserProfileRoutes.login;
  // Called on every render with a flag, because a hook may not sit behind a condition.
  useRefuseBack(signingUp);
  // The empty dependency list ties the event to mounting, so typing in the form or a change of
  // route name does not log another visit.
  useEffect(() => AppAnalytics.trackEvent(LogEvent.viewProfile), []);
  // The empty fragment fills the app bar's leading slot on sign-up, while undefined leaves the
  // slot to the bar's default. `scrolls` is off because the form scrolls in its own container, the
  // one `scrollRef` points at; a second scroller around it would break the jump to the nickname.
  return (
    <ScreenPage appBar={<LuAppBar title={texts.profileTitle} leading={signingUp ? <></> : undefined} />} scrolls={false}>
      <UserProfileBody />
    </ScreenPage>
  );
}
