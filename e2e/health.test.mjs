// The cat health assessment: pick a cat, answer the server's questionnaire (going back once),
// agree to the AI user agreement, and land on the AI chat page with the exact question.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { API_URL, CHAT_URL, demoToken, persistedUser, useStack, visibleText } from './harness.mjs';

// A cat whose name holds the marks that would cut a query short if they were not encoded.
const ODD_CAT = { id: 99, name: '小&白#?', img: '', type: '猫', sex: '公', weight: 3.8 };

/** The question the chat page must show, built here on its own from the rule the app follows. */
function expectedQuestion(name, questions, chosen) {
  const ids = [...chosen.keys()].sort((a, b) => a - b);
  const lines = ids.map((id, i) => {
    const q = questions.find((x) => x.id === id);
    const o = q.options.find((x) => x.id === chosen.get(id));
    return `问题${i + 1}：${q.question}，答案${i + 1}：${o.text}\n`;
  });
  return `请根据我提供的评测问答，多维度评估猫咪【${name}】的健康状况. 测评问答 ：\n ${lines.join(';')}：`;
}

async function signedInPage(stack) {
  const token = await demoToken(stack);
  const opened = await stack.newPage({ storage: { user: persistedUser(token) } });
  // The demo user's cats, and one more with an awkward name.
  await opened.page.route(`${API_URL}/api/pets/catsList`, async (route) => {
    const reply = await (await route.fetch()).json();
    await route.fulfill({ json: { ...reply, data: [...reply.data, ODD_CAT] } });
  });
  return opened;
}

const option = (page, text) => page.getByRole('radio', { name: new RegExp(text.replace(/[()（）?]/g, '.')) });

/**
 * From the home tab's health-test card: picks the cat and answers every question; the second
 * answer is followed by one "上一题".
 */
async function takeTest(stack, page, petName, questions) {
  await stack.open(page, '/');
  await visibleText(page, '爱宠健康小测试').click();
  await visibleText(page, '猫咪健康测评').waitFor();
  await page.getByRole('radio', { name: petName }).click();
  await visibleText(page, `为 ${petName} 测评健康状况`).waitFor();
  await visibleText(page, '开始测评').click();
  await visibleText(page, '健康评估').waitFor();

  const chosen = new Map();
  const total = questions.length;
  for (let i = 0; i < total; i += 1) {
    const q = questions[i];
    await visibleText(page, `${i + 1}/${total}`).waitFor();
    await visibleText(page, q.question).waitFor();
    // Vary the answers; an answer holding "%" is always taken.
    const pick = q.options.find((o) => o.text.includes('%')) ?? q.options[i % q.options.length];
    await option(page, pick.text).click();
    chosen.set(q.id, pick.id);
    if (i === 1) {
      await visibleText(page, `3/${total}`).waitFor();
      await page.getByRole('button', { name: '上一题' }).click();
      await visibleText(page, `2/${total}`).waitFor();
      assert.equal(await option(page, pick.text).getAttribute('aria-checked'), 'true');
      const again = q.options[(i + 1) % q.options.length];
      await option(page, again.text).click();
      chosen.set(q.id, again.id);
    }
  }
  return chosen;
}

async function chatQuestion(page) {
  const frame = page.frameLocator(`iframe[src^="${CHAT_URL}"]`);
  const bubble = frame.getByTestId('question');
  await bubble.waitFor();
  return { text: await bubble.textContent(), src: await page.locator(`iframe[src^="${CHAT_URL}"]`).getAttribute('src') };
}

describe('cat health assessment', () => {
  const stack = useStack();

  test('a cat, every question, the agreement, then the chat with the exact question; the next run goes straight on', async () => {
    const questions = (await stack.api('/api/health/state/healthAssessment')).data;
    assert.ok(questions.length >= 8);
    const { page, context } = await signedInPage(stack);

    const chosen = await takeTest(stack, page, ODD_CAT.name, questions);
    await visibleText(page, '绒团岛AI UGC 用户协议').waitFor();
    await page.getByText('同意并继续').click();
    const question = expectedQuestion(ODD_CAT.name, questions, chosen);
    const first = await chatQuestion(page);
    assert.equal(first.text, question);
    assert.equal(first.src, `${CHAT_URL}/#/chat?q=${encodeURIComponent(question)}`);
    assert.ok(question.includes('5%'), 'the weight answer with its "%" is among the answers');
    assert.equal(await page.evaluate(() => localStorage.getItem('aiAgreementAgreed')), 'true');

    const again = await takeTest(stack, page, '煤球', questions);
    const second = await chatQuestion(page);
    assert.equal(second.text, expectedQuestion('煤球', questions, again));
    assert.equal(await page.getByText('绒团岛AI UGC 用户协议').count(), 0);
    await context.close();
  });

  test('refusing the agreement stays on the last question with the answers kept', async () => {
    const questions = (await stack.api('/api/health/state/healthAssessment')).data;
    const { page, context } = await signedInPage(stack);
    const chosen = await takeTest(stack, page, '团子', questions);
    await page.getByText('暂不同意').click();
    await page.getByText('同意并继续').waitFor({ state: 'detached' });
    const last = questions[questions.length - 1];
    const lastText = last.options.find((o) => o.id === chosen.get(last.id)).text;
    assert.equal(await option(page, lastText).getAttribute('aria-checked'), 'true');
    await visibleText(page, `${questions.length}/${questions.length}`).waitFor();
    assert.equal(await page.locator(`iframe[src^="${CHAT_URL}"]`).count(), 0);
    await context.close();
  });

  test('signed out, the picker asks for a sign-in', async () => {
    const { page, context } = await stack.newPage();
    await stack.open(page, '/health-assessment');
    await visibleText(page, '登录后开始评测，查看健康报告').waitFor();
    await context.close();
  });
});
