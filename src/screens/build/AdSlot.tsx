/** The advert buttons the build page carries. */
export type BuildAdSlot = 'adFinishAll' | 'adBuyInstant' | 'adRenewInstant' | 'adDemolishInstant';

/**
 * Where an advert button goes. The adverts fill these slots (and decide whether they show); until then
 * the slot is an empty, invisible marker.
 */
export function AdSlot({ id }: { id: BuildAdSlot }) {
  return <div class="ad-slot" data-slot={id} />;
}
