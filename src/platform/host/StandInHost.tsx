/**
 * Draws the web and dev stand-ins: the system alert dialog and the WeChat / Alipay sheets. Mounted
 * once at the root, above everything, so it stays visible over modals.
 */
import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import {
  chooseSheetOption,
  closeAlert,
  getHostState,
  subscribeHost,
  type HostAlert,
  type HostSheet,
  type SheetTone,
} from './hostStore';

/**
 * Keeps no open or closed state: the dialog is visible while mounted and goes away once closeAlert
 * drops the alert from the store. The pressed button is reported by its index, so buttons must be
 * drawn in the order the store holds them.
 */
function AlertDialog({ alert }: { alert: HostAlert }) {
  // Shared by the dimmed area and the system close request. The null index makes closeAlert run
  // onDismiss instead of a button's onPress; an alert that is not cancelable ignores the request
  // and stays open.
  const dismiss = () => {
    if (alert.cancelable) closeAlert(alert.id, null);
  };
  // One or two buttons share a row in equal widths; three or more go in a column.
  const stacked = alert.buttons.length > 2;
  return (
    <Modal transparent visible animationType="fade" onRequestClose={dismiss}>
      <View style={styles.center}>
        {/* Only a cancelable alert closes from outside it; otherwise the dimmed area is no control. */}
        {alert.cancelable ? (
          <Pressable style={StyleSheet.absoluteFill} onPress={dismiss} accessibilityRole="button" accessibilityLabel="关闭对话框" />
        ) : (
          <View style={StyleSheet.absoluteFill} />
        )}
        <View style={styles.dialog} accessibilityRole="alert">
          {alert.title !== '' && <Text style={styles.dialogTitle}>{alert.title}</Text>}
          {alert.message ? <Text style={styles.dialogMessage}>{alert.message}</Text> : null}
          <View style={stacked ? styles.buttonsStacked : styles.buttonsRow}>
            {alert.buttons.map((button, index) => (
              <Pressable
                key={`${index}-${button.text ?? ''}`}
                accessibilityRole="button"
                onPress={() => closeAlert(alert.id, index)}
                style={[styles.dialogButton, stacked ? styles.dialogButtonStacked : styles.dialogButtonRow]}
              >
                <Text
                  style={[
                    styles.dialogButtonText,
                    button.style === 'cancel' && styles.cancelText,
                    button.style === 'destructive' && styles.destructiveText,
                  ]}
                >
                  {button.text ?? '确定'}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * Keyed by SheetTone, so a tone added to that type fails type checking until it has an entry here
 * and in TONE_TEXT.
 */
const TONE_STYLE: Record<SheetTone, object> = {
  primary: { backgroundColor: '#07c160' },
  default: { backgroundColor: '#f2f2f2' },
  danger: { backgroundColor: '#fdecec' },
};

const TONE_TEXT: Record<SheetTone, object> = {
  primary: { color: '#ffffff' },
  default: { color: '#333333' },
  danger: { color: '#e5484d' },
};

/**
 * Every way out goes through chooseSheetOption, which removes the sheet and settles the promise
 * from requestSheet; a system close sends dismissValue so the waiting payment call still gets an
 * answer. Option values double as React keys and must be unique within a sheet.
 */
function StandInSheet({ sheet }: { sheet: HostSheet }) {
  // The title alone picks the colours: one containing this text gets blue, any other gets green.
  // Rewording a sheet's title can therefore change its look, but not its result.
  const alipay = sheet.title.includes('支付宝');
  return (
    <Modal transparent visible animationType="fade" onRequestClose={() => chooseSheetOption(sheet.id, sheet.dismissValue)}>
      <View style={styles.bottom}>
        <View style={styles.sheet} accessibilityLabel={sheet.title}>
          <Text style={[styles.sheetTitle, { color: alipay ? '#1677ff' : '#07c160' }]}>{sheet.title}</Text>
          {sheet.subtitle ? <Text style={styles.sheetSubtitle}>{sheet.subtitle}</Text> : null}
          {sheet.options.map((option) => {
            const tone = option.tone ?? 'default';
            // Only the primary tone differs between the two looks. On an Alipay sheet the paid
            // option turns #1677ff, while the cancel option, which has no tone, falls back to
            // default and stays #f2f2f2.
            const toneStyle = alipay && tone === 'primary' ? { backgroundColor: '#1677ff' } : TONE_STYLE[tone];
            return (
              <Pressable
                key={option.value}
                accessibilityRole="button"
                onPress={() => chooseSheetOption(sheet.id, option.value)}
                style={[styles.sheetButton, toneStyle]}
              >
                <Text style={[styles.sheetButtonText, TONE_TEXT[tone]]}>{option.label}</Text>
              </Pressable>
            );
          })}
        </View>
      </View>
    </Modal>
  );
}

export default function StandInHost() {
  // The snapshot must keep its identity between changes, or React would render again without end;
  // the store ensures this by replacing its state object only when it emits. The third argument
  // serves server rendering and hydration.
  const state = useSyncExternalStore(subscribeHost, getHostState, getHostState);
  // Only the head of each queue is drawn, and an empty queue gives undefined. With sheets 4 and 5
  // waiting, answering 4 filters it out and 5 moves to index 0.
  const sheet = state.sheets[0];
  const alert = state.alerts[0];
  // The two queues are independent, so a sheet and an alert can show together. Keying by id mounts
  // a fresh component for each request instead of reusing the previous one's Modal.
  return (
    <>
      {sheet ? <StandInSheet key={sheet.id} sheet={sheet} /> : null}
      {alert ? <AlertDialog key={alert.id} alert={alert} /> : null}
    </>
  );
}

/**
 * The dimming belongs to center and bottom, so the full-screen press area inside center needs no
 * colour of its own. The dialog is 290 wide until 86% of its container is less: at 320 it shrinks
 * to about 275.
 */
const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.45)' },
  dialog: { width: 290, maxWidth: '86%', backgroundColor: '#ffffff', borderRadius: 14, paddingTop: 20, overflow: 'hidden' },
  dialogTitle: { fontSize: 17, fontWeight: '600', textAlign: 'center', color: '#111111', paddingHorizontal: 16 },
  dialogMessage: { fontSize: 14, color: '#555555', textAlign: 'center', marginTop: 8, paddingHorizontal: 16, lineHeight: 20 },
  buttonsRow: { flexDirection: 'row', marginTop: 20, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#dddddd' },
  buttonsStacked: { marginTop: 20, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#dddddd' },
  dialogButton: { paddingVertical: 13, alignItems: 'center' },
  dialogButtonRow: { flex: 1 },
  dialogButtonStacked: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#dddddd' },
  dialogButtonText: { fontSize: 16, color: '#1677ff', fontWeight: '500' },
  cancelText: { color: '#666666' },
  destructiveText: { color: '#e5484d' },
  bottom: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.45)' },
  sheet: { backgroundColor: '#ffffff', borderTopLeftRadius: 16, borderTopRightRadius: 16, padding: 20, paddingBottom: 32 },
  sheetTitle: { fontSize: 18, fontWeight: '700', textAlign: 'center' },
  sheetSubtitle: { fontSize: 13, color: '#666666', textAlign: 'center', marginTop: 6, marginBottom: 8 },
  sheetButton: { marginTop: 10, borderRadius: 8, paddingVertical: 13, alignItems: 'center' },
  sheetButtonText: { fontSize: 16, fontWeight: '600' },
});
