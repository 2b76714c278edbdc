import type { UserData } from '../app/session';
import type { CustomerPick, RealEstateRecord } from './types';

export type MenuActionsProps = {
  id: number;
  navigation: unknown;
  data: RealEstateRecord | null;
  userData: UserData;
  handleAction: (type: string, id: number | string, value: unknown, title: string) => void;
  who?: string;
  realEstateCallNoteCount: number;
  customers?: CustomerPick[];
  handleDownloadPdf: (listing: RealEstateRecord) => void;
  loadingDownload: boolean;
};

// The detail header's right slot; filled in with the listing actions.
export function MenuActions(props: MenuActionsProps) {
  void props;
  return null;
}
