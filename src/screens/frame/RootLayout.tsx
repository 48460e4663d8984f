import '../../../global.css';

import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import BigLoadingWithNetworkTrigger from '@/components/BigLoadingWithNetworkTrigger/BigLoadingWithNetworkTrigger';
import { GestureRoot } from '@/platform/gestures';
import { installOverlayHistory } from '@/platform/overlayHistory';
import { persistor, store } from '@/store';

import InnerLayout from './InnerLayout';

// Before the router starts listening to the browser's history, so that a back that closes an
// overlay never reaches it.
installOverlayHistory();

export default function RootLayout() {
  return (
    <GestureRoot style={{ flex: 1 }}>
      <Provider store={store}>
        <PersistGate loading={<BigLoadingWithNetworkTrigger />} persistor={persistor}>
          <InnerLayout />
        </PersistGate>
      </Provider>
    </GestureRoot>
  );
}
