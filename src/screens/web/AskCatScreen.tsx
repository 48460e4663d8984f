/*
 * Keeps the AI chat page behind a stored agreement. On mount the stored answer is read while a
 * spinner shows; then comes either the chat or a prompt with the agreement sheet over it.
 * Accepting stores the agreement before the chat appears, and refusing leaves the prompt, from
 * which the sheet can be opened again.
 */
import { Tabs } from 'expo-router';
import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { WebViewWithHeader } from '@/components';
import { SETTINGS } from '@/utils/settings';

import AiAgreementSheet from './AiAgreementSheet';
import { agreeToAiAgreement, checkAiAgreement } from './aiAgreement';

/** The AI tab: the chat page, behind the AI user agreement. */
export default function AskCatScreen() {
  const [agreed, setAgreed] = useState(false);
  // Starts as true so that a user who has already agreed sees the spinner first, not a flash of
  // the prompt.
  const [checking, setChecking] = useState(true);
  const [sheetOpen, setSheetOpen] = useState(false);

  useEffect(() => {
    let alive = true;
    const checkAgreementStatus = async () => {
      const ok = await checkAiAgreement();
      // The answer may arrive after the screen is gone; the cleanup has then cleared `alive` and
      // no state is set.
      if (!alive) return;
      setAgreed(ok);
      setSheetOpen(!ok);
      setChecking(false);
    };
    void checkAgreementStatus();
    return () => {
      alive = false;
    };
  }, []);

  const handleAgree = useCallback(async () => {
    // False means the agreement was not stored: the sheet stays open, the chat stays closed, and
    // the user can press again.
    if (!(await agreeToAiAgreement())) return;
    setAgreed(true);
    setSheetOpen(false);
  }, []);
  // Leaves `agreed` false, so closing the sheet uncovers the prompt and its button.
  const handleDisagree = useCallback(() => setSheetOpen(false), []);
  const handleOpenAgreement = useCallback(() => setSheetOpen(true), []);

  let content;
  // Tested before `agreed`, which is still false during the check and would select the prompt.
  if (checking) {
    content = (
      <View style={styles.center}>
        <ActivityIndicator size="small" color="#EC4899" />
        <Text style={styles.hint}>加载中...</Text>
      </View>
    );
  } else if (agreed) {
    content = (
      <WebViewWithHeader
        source={{ uri: SETTINGS.aiChatUrl }}
        headerConfig={{ title: '绒团岛养猫专家', showBackButton: true, showCloseButton: true, showTitle: true }}
      />
    );
  } else {
    content = (
      <View style={styles.center}>
        <Text style={styles.text}>您需要同意绒团岛AI用户协议后才能使用绒团岛AI功能。</Text>
        <Pressable accessibilityRole="button" style={styles.read} onPress={handleOpenAgreement}>
          <Text style={styles.readText}>阅读协议</Text>
        </Pressable>
      </View>
    );
  }

  return (
    <>
      <Tabs.Screen options={{ headerShown: false }} />
      {content}
      <AiAgreementSheet visible={sheetOpen} onAgree={handleAgree} onDisagree={handleDisagree} />
    </>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: '#FFFFFF' },
  hint: { marginTop: 8, color: '#6B7280' },
  text: { fontSize: 15, color: '#374151', textAlign: 'center', lineHeight: 22, marginBottom: 20 },
  read: { alignSelf: 'stretch', paddingVertical: 12, borderRadius: 24, backgroundColor: '#EC4899', alignItems: 'center' },
  readText: { color: '#FFFFFF', fontSize: 16, fontWeight: '600' },
});
