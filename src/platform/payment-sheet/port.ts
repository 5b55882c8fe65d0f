/** What the payment sheet is set up with; the amount is the server's, shown to the customer only. */
export interface PaymentSheetRequest {
  readonly clientSecret: string;
  /** Yen. */
  readonly amount: number;
  readonly customerId: string | null;
  readonly customerEphemeralKeySecret: string | null;
  /** The web sheet's way to the customer's saved cards; null offers a new card only. */
  readonly customerSessionClientSecret: string | null;
  /** Where a payment method that leaves the page (a bank's own page) comes back to. */
  readonly returnUrl: string;
  readonly merchantDisplayName: string;
}

/** The payment service's own sheet, over the app. */
export interface PaymentSheet {
  /** Applies the publishable key; a sheet presented before fails. */
  initialize(settings: { readonly publishableKey: string }): Promise<void>;
  /**
   * Resolves once the customer has paid. Rejects with `PaymentSheetException`: 'canceled' when the
   * customer closed the sheet, 'failed' when the payment method was declined or cannot be used.
   */
  present(request: PaymentSheetRequest): Promise<void>;
}
