/*
 * Shows an eight-character code as two groups of four boxes and takes the typing through a
 * transparent input laid beneath them. The component holds no state of its own: the parent passes
 * the text, the split characters and the cursors, and an edit goes through acceptEdit before
 * onChange hands the result up.
 */
import Box from '@mui/material/Box';
import { AppColors, withAlpha } from '../../../../constants/app-colors';
import { AppTextStyles } from '../../../../constants/app-text-styles';
import { acceptEdit, type AttachOrderUserFormState } from '../../domain/attach-order-user-form-state';

/**
 * Positions within one group; a cursor is matched against them, so it counts from 0 to 3 in its
 * own group, and null marks no box.
 */
const boxes = [0, 1, 2, 3];

/** Four boxes of one group: the typed characters in capitals, the box taking the next one underlined. */
function SingleForm({ characters, cursor }: { characters: readonly string[]; cursor: number | null }) {
  // With the characters a and b and cursor 2, the boxes show A, B and two blanks, and the third
  // has the thicker line. Capitals are made for display only. The fixed height keeps blank boxes
  // as tall as filled ones.
  return (
    <Box sx={{ display: 'flex', gap: '10px' }}>
      {boxes.map((index) => (
        <Box key={index} data-box={index} aria-current={cursor === index || undefined} sx={{ width: 25, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <Box sx={{ ...AppTextStyles.gilroySemiBold20, fontSize: 28, fontWeight: 900, height: 36, lineHeight: '36px' }}>{characters[index]?.toUpperCase() ?? ''}</Box>
          <Box
            sx={{
              mt: '5px',
              width: '100%',
              height: cursor === index ? '2px' : '1px',
              backgroundColor: cursor === index ? AppColors.primary : withAlpha(AppColors.primary, 0.3),
            }}
          />
        </Box>
      ))}
    </Box>
  );
}

/**
 * The eight boxes over one invisible field that takes the typing and pastes; only digits and Latin
 * letters get in, and at most eight of them.
 */
export function AttachOrderUserForm({ state, label, onChange }: { state: AttachOrderUserFormState; label: string; onChange: (text: string) => void }) {
  // The drawn boxes lie on top but let taps through to the input, and are hidden from screen
  // readers, which get the labelled input instead. The input has opacity 0 because a field with
  // display none could not take focus. Its font size of 16 keeps iOS Safari from zooming in on
  // focus.
  return (
    <Box sx={{ position: 'relative', width: '100%', height: 90 }}>
      <Box
        aria-hidden
        sx={{
          position: 'absolute',
          inset: 0,
          borderRadius: '5px',
          backgroundColor: '#FFFFFF',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          pointerEvents: 'none',
          zIndex: 1,
        }}
      >
        <SingleForm characters={state.leftCharacters} cursor={state.leftCursor} />
        <Box sx={{ width: 15, height: 2, mx: '10px', borderRadius: '1px', backgroundColor: AppColors.primary }} />
        <SingleForm characters={state.rightCharacters} cursor={state.rightCursor} />
      </Box>
      <Box
        component="input"
        aria-label={label}
        autoFocus
        autoComplete="off"
        autoCapitalize="characters"
        spellCheck={false}
        value={state.text}
        onChange={(event: React.ChangeEvent<HTMLInputElement>) => onChange(acceptEdit(state.text, event.target.value))}
        sx={{ position: 'absolute', inset: 0, width: '100%', height: '100%', opacity: 0, border: 0, p: 0, fontSize: 16 }}
      />
    </Box>
  );
}
