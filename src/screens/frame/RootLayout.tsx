import '../../../global.css';

import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import BigLoadingWithNetworkTrigger from '@/components/BigLoadingWithNetworkTrigger/BigLoadingWithNetworkTrigger';
import { persistor, store } from '@/store';

import InnerLayout from './InnerLayout';

export default function RootLayout() {
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <Provider store={store}>
        <PersistGate loading={<BigLoadingWithNetworkTrigger />} persistor={persistor}>
          <InnerLayout />
        </PersistGate>
      </Provider>
    </GestureHandlerRootView>
  );
}
