import '../../../global.css';

import { Provider } from 'react-redux';

import { GestureRoot } from '@/platform/gestures';
import { installOverlayHistory } from '@/platform/overlayHistory';
import { persistor, store } from '@/store';

import InnerLayout from './InnerLayout';
import RestoreGate from './RestoreGate';

// Before the router starts listening to the browser's history, so that a back that closes an
// overlay never reaches it.
installOverlayHistory();

export default function RootLayout() {
  return (
    <GestureRoot style={{ flex: 1 }}>
      <Provider store={store}>
        <RestoreGate persistor={persistor}>
          <InnerLayout />
        </RestoreGate>
      </Provider>
    </GestureRoot>
  );
}
