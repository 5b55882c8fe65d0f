import type { TextArea } from '../text-area';

// What a service this build is not configured for says in its place.
export const unavailableServicesJa = {
  map: '地図は現在ご利用いただけません',
};

export const unavailableServicesEn: typeof unavailableServicesJa = {
  map: 'The map is not available at the moment.',
};

export const unavailableServicesTexts: TextArea<typeof unavailableServicesJa> = { ja: unavailableServicesJa, en: unavailableServicesEn };
