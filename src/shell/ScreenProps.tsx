// What every screen receives from the root: the signed-in user and family, the server's address and
// the call starter.
import { createContext, useContext } from 'react';

import { Config } from '../core/Config';

export interface CallRequest {
  to: string;
  userId?: string | null;
  familyId?: string | null;
}

export interface ScreenProps {
  userId?: string;
  familyId?: string;
  api: string;
  connect(request: CallRequest): void;
}

export const ScreenPropsContext = createContext<ScreenProps>({
  api: Config.apiUrl,
  connect: () => undefined,
});

export const useScreenProps = (): ScreenProps => useContext(ScreenPropsContext);
