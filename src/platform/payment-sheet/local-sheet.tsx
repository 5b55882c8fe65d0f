/*
 * Draws the test payment sheet and turns the way it closes into a settled promise. A tap on a
 * card's button confirms the payment against the local backend and closes the sheet with the
 * outcome; the presenting function then returns for a paid outcome and throws for the others.
 */
import Box from '@mui/material/Box';
import { AppTextStyles } from '../../constants/app-text-styles';
import { PaymentSheetException } from '../../exceptions/payment-sheet-exception';
import type { LocalBackend } from '../../local-backend/local-backend';
import { confirmLocalPayment, localTestCards, type LocalPaymentOutcome, type LocalTestCard } from '../../local-backend/payment/payment-service';
import { useTexts } from '../../localization/app-assets-provider';
import { openPaymentSheet, PaymentSheetButton, PaymentSheetLayout } from './payment-sheet-layout';
import type { PaymentSheetRequest } from './port';
import { localPaymentSheetTexts } from '../../localization/texts/local-payment-sheet';

/**
 * The key order is the order on screen. Each key also picks the card's label from the texts, so a
 * card added there needs a text under the same key.
 */
const cards = Object.keys(localTestCards) as LocalTestCard[];

type ViewProps = {
  readonly request: PaymentSheetRequest;
  readonly confirm: (card: LocalTestCard) => Promise<LocalPaymentOutcome>;
  readonly close: (outcome: LocalPaymentOutcome) => void;
};

function LocalPaymentSheetView({ request, confirm, close }: ViewProps) {
  const texts = useTexts(localPaymentSheetTexts);
  return (
    <PaymentSheetLayout request={request}>
      <Box sx={AppTextStyles.regular11}>{texts.testOnly}</Box>
      {cards.map((card) => (
        <Box key={card} sx={{ display: 'flex', flexDirection: 'column', gap: 0.5 }}>
          <Box sx={AppTextStyles.bold13}>
            {texts[card]} <span style={{ whiteSpace: 'nowrap' }}>{localTestCards[card].number}</span>
          </Box>
          <PaymentSheetButton filled={card === 'pays'} onPressed={async () => close(await confirm(card))}>
            {texts.pay}
          </PaymentSheetButton>
        </Box>
      ))}
    </PaymentSheetLayout>
  );
}

/** Shows our own sheet over the local payment stand-in: the amount, and test cards only. */
export async function presentLocalPaymentSheet(backend: LocalBackend, request: PaymentSheetRequest): Promise<void> {
  // Binds the database and the client secret, so the view has only a card to hand over.
  const confirm = (card: LocalTestCard) => confirmLocalPayment(backend.database.admin, request.clientSecret, card);
  const outcome = await openPaymentSheet<LocalPaymentOutcome>((close) => <LocalPaymentSheetView request={request} confirm={confirm} close={close} />);
  if (outcome === 'paid') return;
  // Null means that the sheet closed without an outcome. Otherwise the outcome becomes the
  // message: 'card_declined' throws code 'failed' with message 'card_declined'.
  throw outcome === null ? new PaymentSheetException('canceled') : new PaymentSheetException('failed', outcome);
}
