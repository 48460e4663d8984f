import '../../../global.css';

import { Provider } from 'react-redux';

import { GestureRoot } from '@/platform/gestures';
import { startHomeData } from '@/screens/home/homeAtStart';
import { persistor, store } from '@/store';

import InnerLayout from './InnerLayout';
import RestoreGate from './RestoreGate';

// The home tab's data starts with the app, not with its first drawing.
void startHomeData();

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
