// The listing entry returns to the same screens, so the reset lives in the kit.
export { linkTo } from '../kit/listingReset';
