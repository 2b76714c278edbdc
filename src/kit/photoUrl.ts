import { seg } from './api';

export type ListingImage = { id?: number; real_estate_id?: number | string; name?: string };

/** A listing photo's address, loaded without the token. */
export function photoUrl(imageUrl: string, image: ListingImage): string {
  return `${imageUrl}/real_estates/${seg(image.real_estate_id ?? '')}/${seg(image.name ?? '')}`;
}
