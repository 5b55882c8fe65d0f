import Box from '@mui/material/Box';
import { Elements, PaymentElement, useElements, useStripe } from '@stripe/react-stripe-js';
import { loadStripe, type Appearance, type Stripe, type StripeElementsOptionsClientSecret } from '@stripe/stripe-js';
import { downloadCode } from '../code-download/code-download';
import { AppColors } from '../../constants/app-colors';
import { PaymentSheetException } from '../../exceptions/payment-sheet-exception';
import { useTexts } from '../../localization/app-assets-provider';
import { openPaymentSheet, PaymentSheetButton, PaymentSheetLayout } from './payment-sheet-layout';
import type { PaymentSheet, PaymentSheetRequest } from './port';
import { paymentSheetTexts } from '../../localization/texts/payment-sheet';

const appearance: Appearance = {
  variables: { colorPrimary: AppColors.primary, colorDanger: '#DD5757', borderRadius: '8px' },
};

type Outcome = 'paid' | { readonly failed: string };

function StripePaymentForm({ request, close }: { request: PaymentSheetRequest; close: (outcome: Outcome) => void }) {
  const texts = useTexts(paymentSheetTexts);
  const stripe = useStripe();
  const elements = useElements();
  const pay = async () => {
    if (stripe === null || elements === null) return;
    // A card pays in place; a method that leaves for its own page comes back to the order confirmation.
    const { error, paymentIntent } = await stripe.confirmPayment({ elements, redirect: 'if_required', confirmParams: { return_url: request.returnUrl } });
    if (error) {
      close({ failed: error.code ?? error.type } satisfies Outcome);
      return;
    }
    // A manual-capture intent waits for its capture by the order.
    const paid = paymentIntent?.status === 'requires_capture' || paymentIntent?.status === 'succeeded';
    close((paid ? 'paid' : { failed: paymentIntent?.status ?? 'unknown' }) satisfies Outcome);
  };
  return (
    <PaymentSheetLayout request={request}>
      <PaymentElement />
      <Box sx={{ pb: 1 }}>
        <PaymentSheetButton onPressed={pay} disabled={stripe === null || elements === null}>
          {texts.payNow}
        </PaymentSheetButton>
      </Box>
    </PaymentSheetLayout>
  );
}

/**
 * The payment service's Payment Element in a bottom sheet of the kit. Its script did not load
 * (offline at start)? The next sheet loads it again, and offline the customer gets the network sheet.
 */
export function createStripePaymentSheet(): PaymentSheet {
  // Start-up hands the key in once the first screen's pictures are in; a sheet asked for earlier waits for it.
  let giveKey: (key: string) => void = () => {};
  const publishableKey = new Promise<string>((resolve) => (giveKey = resolve));
  let stripe: Promise<Stripe | null> | null = null;
  const load = (): Promise<Stripe | null> =>
    (stripe ??= publishableKey
      .then((key) => downloadCode(() => loadStripe(key)))
      .catch((error: unknown) => {
        stripe = null;
        throw error;
      }));
  return {
    initialize: async (settings) => {
      giveKey(settings.publishableKey);
      await load();
    },
    present: async (request) => {
      const loaded = await load();
      if (loaded === null) throw new PaymentSheetException('failed', 'The payment client is not available.');
      // Saved cards come with a customer session, when the payment function made one.
      const options: StripeElementsOptionsClientSecret = {
        clientSecret: request.clientSecret,
        appearance,
        ...(request.customerSessionClientSecret ? { customerSessionClientSecret: request.customerSessionClientSecret } : {}),
      };
      const outcome = await openPaymentSheet<Outcome>((close) => (
        <Elements stripe={loaded} options={options}>
          <StripePaymentForm request={request} close={close} />
        </Elements>
      ));
      if (outcome === 'paid') return;
      throw outcome === null ? new PaymentSheetException('canceled') : new PaymentSheetException('failed', outcome.failed);
    },
  };
}
