export type PlaceLocation = { readonly latitude: number; readonly longitude: number };

export type DisplayName = { readonly text: string; readonly languageCode: string };

/** One result of the keyword place search of the map screen. */
export type Place = {
  readonly formattedAddress: string;
  readonly location: PlaceLocation;
  readonly displayName: DisplayName;
};

export const Place = {
  toJson: (p: Place) => ({
    formattedAddress: p.formattedAddress,
    location: { latitude: p.location.latitude, longitude: p.location.longitude },
    displayName: { text: p.displayName.text, languageCode: p.displayName.languageCode },
  }),
};
