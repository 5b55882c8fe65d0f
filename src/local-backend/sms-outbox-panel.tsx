import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useEffect, useState } from 'react';
import type { Outbox, SmsMessage } from './outbox';
import { sameElements } from '../utils/is-equal';

const shownCount = 3;

/** The look of the local panels: over the pages, under every sheet and dialog, so they never hide their buttons. */
export const localPanelSx = {
  position: 'fixed',
  bottom: 96,
  zIndex: 'drawer',
  p: 1,
  borderRadius: 1,
  bgcolor: 'rgba(0, 0, 0, 0.75)',
  color: '#fff',
  fontFamily: 'monospace',
  fontSize: 12,
} as const;
// The outbox is a plain list that tells nobody of new messages, so the panel looks again this often.
const pollIntervalMs = 500;

const latest = (outbox: Outbox): readonly SmsMessage[] => outbox.sms.slice(-shownCount).reverse();

/**
 * Local builds only: the verification codes the local backend "sent", newest first, so that a
 * phone sign-in can be finished without a phone. A tap folds the panel away and back.
 */
export function SmsOutboxPanel({ outbox }: { outbox: Outbox }) {
  const [messages, setMessages] = useState(() => latest(outbox));
  const [folded, setFolded] = useState(false);

  useEffect(() => {
    const timer = setInterval(() => {
      const next = latest(outbox);
      setMessages((shown) => (sameElements(shown, next) ? shown : next));
    }, pollIntervalMs);
    return () => clearInterval(timer);
  }, [outbox]);

  if (messages.length === 0) return null;
  return (
    <Box
      component="aside"
      aria-label="Local SMS outbox"
      sx={{ ...localPanelSx, right: 8, maxWidth: 220 }}
    >
      <ButtonBase onClick={() => setFolded((value) => !value)} sx={{ font: 'inherit', color: 'inherit' }}>
        {folded ? 'SMS ▸' : 'SMS ▾'}
      </ButtonBase>
      {!folded && (
        <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0 }}>
          {messages.map((message, index) => (
            <li key={index}>
              {message.phoneNumber} ({message.channel}): <strong>{message.code}</strong>
            </li>
          ))}
        </Box>
      )}
    </Box>
  );
}
