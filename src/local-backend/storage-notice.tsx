import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useState } from 'react';

const texts = {
  ja: { message: 'このブラウザではデータを保存できません。アプリを閉じると、何も残りません。', close: '閉じる' },
  en: { message: 'This browser cannot store data: nothing will be kept after you close the app.', close: 'Close' },
};

/** Local builds only: said when the browser's storage failed and the local data lives in memory. */
export function StorageNotice() {
  const [closed, setClosed] = useState(false);
  if (closed) return null;
  // Start-up sets the locale on the page before anything is shown.
  const { message, close } = document.documentElement.dataset.locale === 'en' ? texts.en : texts.ja;
  return (
    <Box
      role="status"
      sx={{
        position: 'fixed',
        top: 8,
        left: 8,
        right: 8,
        zIndex: 2000,
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        p: 1,
        borderRadius: 1,
        bgcolor: 'rgba(0, 0, 0, 0.8)',
        color: '#fff',
        fontSize: 12,
      }}
    >
      <Box sx={{ flex: 1 }}>{message}</Box>
      <ButtonBase aria-label={close} onClick={() => setClosed(true)} sx={{ font: 'inherit', color: 'inherit', px: 1 }}>
        ×
      </ButtonBase>
    </Box>
  );
}
