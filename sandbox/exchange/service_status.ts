export const updateOffers = ['none', 'optional', 'forced'] as const;

export type UpdateOffer = (typeof updateOffers)[number];

const offerNames: ReadonlySet<string> = new Set(updateOffers);

export const isUpdateOffer = (name: string): name is UpdateOffer => offerNames.has(name);

/** Whether the service is open (else under maintenance) and which app update it offers. */
export class ServiceStatus {
  isOpen = true;
  updateOffer: UpdateOffer = 'none';

  reset(): void {
    this.isOpen = true;
    this.updateOffer = 'none';
  }
}
