/*
 * Shows the rename form inside a bottom sheet and saves through LikeActions, which writes the name
 * and then makes the like screen's state load again. The typed name lives here until it is
 * confirmed, so closing the sheet without confirming changes nothing. The sheet closes only after
 * a successful save.
 */
import Box from '@mui/material/Box';
import { useStore } from 'jotai';
import { useState } from 'react';
import { runAction } from '../../../common-widgets/actions/run-action';
import { LuPrimaryButton } from '../../../common-widgets/buttons/lu-primary-button';
import { LuTextFormField } from '../../../common-widgets/form/lu-text-form-field';
import { useSheet } from '../../../common-widgets/modal/lu-modal-bottom-sheet';
import { SvgIcon } from '../../../common-widgets/svg-icon/svg-icon';
import { SvgIcons } from '../../../common-widgets/svg-icon/svg-icons';
import { AppColors } from '../../../constants/app-colors';
import { AppTextStyles } from '../../../constants/app-text-styles';
import { useTexts } from '../../../localization/app-assets-provider';
import { likeTexts } from '../../../localization/texts/like';
import { customNameMaxLength } from '../domain/custom-name';
import { LikeActions } from './like-actions';

/** Renames one like; the list loads again once the name is stored. */
export function EditLikeModal({ likeID, currentName }: { likeID: string; currentName: string }) {
  const texts = useTexts(likeTexts);
  const store = useStore();
  const sheet = useSheet();
  // The current name only seeds the field; a later change of the prop would not replace what the
  // user typed.
  const [name, setName] = useState(currentName);
  const [validated, setValidated] = useState(false);
  const [saving, setSaving] = useState(false);
  const validator = (value: string | null | undefined) => (value ? undefined : texts.renameEmpty);

  const onConfirm = async () => {
    // Set before the check, so that a confirm on an empty name also tells the field to show its
    // message.
    setValidated(true);
    // The same validator guards the save, so an empty name never reaches the database; a tap while
    // saving is true is dropped too.
    if (validator(name) !== undefined || saving) return;
    const saved = await runAction(() => LikeActions.updateCustomName(store, likeID, name), { busy: setSaving });
    // After a failed save the sheet stays open with the typed name, ready for another try.
    if (saved.ok) sheet.close();
  };

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '16px', p: '30px 25px', overflowY: 'auto' }}>
      <SvgIcon icon={SvgIcons.bigFaceHeartEyes} />
      <Box sx={{ ...AppTextStyles.bold16, textAlign: 'center' }}>{texts.renameTitle}</Box>
      <Box sx={AppTextStyles.regular13}>{texts.renameQuestion}</Box>
      <Box sx={{ width: '100%' }}>
        <LuTextFormField
          labelText={texts.renameLabel}
          value={name}
          onChanged={setName}
          maxLength={customNameMaxLength}
          validator={validator}
          autovalidateMode="onUserInteraction"
          validated={validated}
        />
        <Box sx={{ ...AppTextStyles.regular11, color: AppColors.subText, textAlign: 'right' }} data-testid="like-name-count">
          {`${name.length}/${customNameMaxLength}`}
        </Box>
      </Box>
      <LuPrimaryButton onPressed={() => onConfirm()} width="100%">
        {texts.renameConfirm}
      </LuPrimaryButton>
    </Box>
  );
}
