import { forwardRef, useImperativeHandle } from 'react';

import { placeholderScreen } from '@/app/placeholders';

// The Party page of the Home pager, in one place.

export interface PartyPageHandle {
  clickPartyTabCallback(): Promise<void>;
}

const Placeholder = placeholderScreen('PartyTab');

export const PartyPage = forwardRef<PartyPageHandle>(function PartyPage(_props, ref) {
  useImperativeHandle(ref, () => ({ clickPartyTabCallback: async () => undefined }));
  return <Placeholder />;
});
