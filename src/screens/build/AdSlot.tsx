import { AdRow } from '../adRow';

/** The advert buttons the build page carries. */
export type BuildAdSlot = 'adFinishAll' | 'adBuyInstant' | 'adRenewInstant' | 'adDemolishInstant';

/**
 * Where an advert button goes. The dialog's context (kind and quantity) is what the advert's reward
 * builds, renews or pulls down; the slot shows only while the build page's adverts are on.
 */
export function AdSlot({ id }: { id: BuildAdSlot }) {
  return <AdRow slot={id} />;
}
