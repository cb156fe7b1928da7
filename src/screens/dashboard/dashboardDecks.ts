// The dashboard's slide decks: the server's slides ("Videos") and five decks bundled with the app.
import type { ImageRequireSource } from 'react-native';

import capaSlides from '@/assets/Images/CAPA';
import kaizenSlides from '@/assets/Images/kaizen';
import pdcaSlides from '@/assets/Images/PDCA';
import referralSlides from '@/assets/Images/referral';
import yellowBeltSlides from '@/assets/Images/yellowBelt';

export type DeckValue = 'videos' | 'referral' | 'kaizen' | 'capa' | 'pdca' | 'yellowBelt';
export type LocalDeckValue = Exclude<DeckValue, 'videos'>;

export interface DeckTab {
  id: number;
  name: string;
  value: DeckValue;
}

export const DECK_TABS: readonly DeckTab[] = [
  { id: 1, name: 'Videos', value: 'videos' },
  { id: 2, name: 'Referral', value: 'referral' },
  { id: 3, name: 'Kaizen', value: 'kaizen' },
  { id: 4, name: 'CAPA', value: 'capa' },
  { id: 5, name: 'PDCA', value: 'pdca' },
  { id: 6, name: 'Yellow Belt', value: 'yellowBelt' },
];

/** A slide of a bundled deck. */
export interface LocalSlide {
  image: ImageRequireSource;
}

/** A slide of the server's deck: a picture address, and a video address or null. */
export interface ServerSlide {
  image: string;
  media_url: string | null;
}

const toSlides = (images: readonly ImageRequireSource[]): readonly LocalSlide[] =>
  images.map((image) => ({ image }));

export const LOCAL_DECKS: Readonly<Record<LocalDeckValue, readonly LocalSlide[]>> = {
  referral: toSlides(referralSlides),
  kaizen: toSlides(kaizenSlides),
  capa: toSlides(capaSlides),
  pdca: toSlides(pdcaSlides),
  yellowBelt: toSlides(yellowBeltSlides),
};

/**
 * The server's slide list from a "SliderShow" reply, or null when the reply holds none. Entries
 * without a picture address are left out; a video address that is not text counts as none.
 */
export function serverSlides(value: unknown): ServerSlide[] | null {
  if (!Array.isArray(value)) return null;
  return value.flatMap((entry: unknown) => {
    if (typeof entry !== 'object' || entry === null) return [];
    const { image, media_url: media } = entry as Record<string, unknown>;
    if (typeof image !== 'string') return [];
    return [{ image, media_url: typeof media === 'string' ? media : null }];
  });
}
