import type { PickedFile } from '@/platform/filePicker';

/** One line of the requisition being raised; keys as the store request reads them. */
export type ProductLine = {
  product: string;
  productName: string | null;
  event: string | null;
  specification: string;
  quantity: string;
  image: PickedFile | null;
  imageName: string;
  additional: string;
  user_id: string;
};

/** How a line's value reads on its card: none as "--", text as it is. */
export function cardText(value: string | null): string {
  return value === null ? '--' : value;
}
