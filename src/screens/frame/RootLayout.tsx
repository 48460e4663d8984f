import '../../../global.css';

import { Provider } from 'react-redux';

import { GestureRoot } from '@/platform/gestures';
import { persistor, store } from '@/store';

import InnerLayout from './InnerLayout';
import RestoreGate from './RestoreGate';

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
