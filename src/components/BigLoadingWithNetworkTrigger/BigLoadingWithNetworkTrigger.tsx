import { useEffect } from 'react';

import BigLoading from '../BigLoading/BigLoading';
import { triggerNetworkRequest } from './triggerNetworkRequest';

/** The start-up loading card; its first appearance on an installation sends the one-time request. */
export default function BigLoadingWithNetworkTrigger() {
  useEffect(() => {
    void triggerNetworkRequest();
  }, []);
  return <BigLoading />;
}
