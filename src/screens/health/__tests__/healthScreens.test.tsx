/*
 * Runs the health screens inside a real router with a fake server, fake timers and a fake web
 * view. The tests follow the user's path: choose a pet, answer the questions, pass the agreement
 * and reach the chat, with the report route tested by itself. Time is advanced by hand to just
 * before and just after each delay. Console errors are silenced and storage is cleared before each
 * test, so an agreement given in one test cannot open the chat in another.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { router, Stack } from 'expo-router';
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';

import { lastWebView, resetWebViews } from '@/components/WebViewWithHeader/__tests__/fakeWebView';
import { Label, renderWithRoutes, setupScreenTest, signIn } from '@/test/screens';
import { failNetwork, reply, requestsTo } from '@/test/shopServer';
import WebViewPage from '@/screens/web/WebViewPage';
import WebviewLayout from '@/screens/web/WebviewLayout';
import { SETTINGS } from '@/utils/settings';

import HealthAssessmentIndex from '../HealthAssessmentIndex';
import HealthAssessmentLayout from '../HealthAssessmentLayout';
import HealthAssessmentQuestionnaire from '../HealthAssessmentQuestionnaire';
import HealthAssessmentResult from '../HealthAssessmentResult';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/platform/webview', () => require('@/components/WebViewWithHeader/__tests__/fakeWebView'));

const PETS = '/api/pets/catsList';
const QUESTIONS = '/api/health/state/healthAssessment';
/**
 * Wraps data in the server's success envelope, where errno 0 means success. The cast lets one
 * helper serve replies of different types.
 */
const ok = (data: unknown) => ({ errno: 0, errmsg: '', data }) as never;

/**
 * Keys are route file paths. The health and web view screens are the real ones; home and login are
 * plain labels, enough to tell where navigation ended.
 */
const routes = {
  '(main)/_layout': () => <Stack screenOptions={{ headerShown: false }} />,
  '(main)/(tabs)/index': Label('首页'),
  '(main)/health-assessment/_layout': HealthAssessmentLayout,
  '(main)/health-assessment/index': HealthAssessmentIndex,
  '(main)/health-assessment/questionnaire': HealthAssessmentQuestionnaire,
  '(main)/health-assessment/result': HealthAssessmentResult,
  '(main)/webview/_layout': WebviewLayout,
  '(main)/webview/index': WebViewPage,
  '(auth)/login': Label('登录页'),
};

/**
 * The two pets differ on purpose: a numeric weight against the text "5.60", which must keep its
 * zero, and a picture against an empty address.
 */
const TUANZI = { id: 1, name: '团子', img: 'http://127.0.0.1:8787/static/img/pet-a.png', type: '猫咪', sex: '母', weight: 4.5 };
const MEIQIU = { id: 2, name: '煤球', img: '', type: 'dog', sex: '公', weight: '5.60' };

const option = (id: number, emoji: string, text: string) => ({ id, emoji, text });
// Eight questions, asked in this order; their ids are not in order.
const QUESTION_LIST = [7, 2, 5, 1, 8, 3, 6, 4].map((id) => ({
  id,
  category: `类别${id}`,
  question: `问题文本${id}？`,
  options: [option(id * 10 + 1, '😺', `好${id}`), option(id * 10 + 2, '😿', `差${id}`)],
}));

// Tests start signed out; those that need the pet list sign in themselves.
setupScreenTest({ signedIn: false });

beforeEach(async () => {
  resetWebViews();
  jest.spyOn(console, 'error').mockImplementation(() => {});
  await AsyncStorage.clear();
  // Answers the user request for tests that sign in.
  reply('post', '/api/user/get', ok({ nickname: '团团妈', hasUserInfo: true }));
});

// A handled 401 ignores further 401s for 2000 ms; let that window pass between tests.
afterEach(() => {
  act(() => {
    jest.advanceTimersByTime(2100);
  });
});

/**
 * The pet is JSON inside a URL, so it is percent-encoded as a whole.
 */
const questionnaireUrl = (pet: unknown = TUANZI) =>
  `/health-assessment/questionnaire?petInfo=${encodeURIComponent(JSON.stringify(pet))}`;

/**
 * Waits for the pet list to arrive, chooses by accessible name and presses start. It does not wait
 * for the navigation.
 */
async function pickAndStart(name: string) {
  fireEvent.press(await screen.findByRole('radio', { name }));
  fireEvent.press(screen.getByText('开始测评'));
}

describe('pet picker', () => {
  it('lists the cats with their pills, chooses one and opens its questionnaire 300 ms after the press', async () => {
    signIn();
    reply('get', PETS, ok([TUANZI, MEIQIU]));
    reply('get', QUESTIONS, ok(QUESTION_LIST));
    const app = renderWithRoutes(routes, '/health-assessment');
    // Waits for the reply; the checks after it can then read the screen directly.
    expect(await screen.findByText('团子 🐱')).toBeOnTheScreen();
    expect(screen.getByText('煤球 🐶')).toBeOnTheScreen();
    expect(screen.getByText('4.5kg')).toBeOnTheScreen();
    expect(screen.getByText('5.60kg')).toBeOnTheScreen();
    // Without a chosen pet the button is disabled and its second line is missing.
    expect(screen.getByRole('button', { name: '开始测评' })).toBeDisabled();
    expect(screen.queryByText(/测评健康状况/)).toBeNull();

    // Two choices in a row prove that the second replaces the first.
    fireEvent.press(screen.getByRole('radio', { name: '煤球' }));
    fireEvent.press(screen.getByRole('radio', { name: '团子' }));
    expect(screen.getByRole('radio', { name: '团子' })).toBeChecked();
    expect(screen.getByRole('radio', { name: '煤球' })).not.toBeChecked();
    expect(screen.getByText('为 团子 测评健康状况')).toBeOnTheScreen();

    fireEvent.press(screen.getByText('开始测评'));
    // 250 ms is still inside the 300 ms delay; the 60 ms below bring the total to 310.
    act(() => jest.advanceTimersByTime(250));
    expect(app.getPathname()).toBe('/health-assessment');
    act(() => jest.advanceTimersByTime(60));
    expect(app.getPathname()).toBe('/health-assessment/questionnaire');
    // The route holds text, so the pet is parsed before comparing, and its id arrives as "1".
    expect(JSON.parse(String(app.getSearchParams().petInfo))).toEqual(TUANZI);
    expect(app.getSearchParams()).toMatchObject({ petId: '1', petName: '团子', petAvatar: TUANZI.img });
  });

  it('ignores a second press while the first one is opening the questionnaire; back finds the pet still chosen', async () => {
    signIn();
    reply('get', PETS, ok([TUANZI, MEIQIU]));
    reply('get', QUESTIONS, ok(QUESTION_LIST));
    const app = renderWithRoutes(routes, '/health-assessment');
    await pickAndStart('团子');
    // The second press falls inside the first one's 300 ms.
    act(() => jest.advanceTimersByTime(100));
    fireEvent.press(screen.getByText('开始测评'));
    // 500 ms after the first press the questionnaire has been pushed.
    act(() => jest.advanceTimersByTime(400));
    // The picker is still drawn while the questionnaire slides in over it.
    fireEvent.press(screen.getByText('开始测评', { includeHiddenElements: true }));
    // Longer than the start delay, so a press that was wrongly accepted would have navigated by
    // now.
    act(() => jest.advanceTimersByTime(400));
    expect(app.getPathname()).toBe('/health-assessment/questionnaire');
    expect(await screen.findByText('1/8')).toBeOnTheScreen();
    // Back lands on the picker: exactly one questionnaire was stacked above it.
    act(() => router.back());
    // Had two questionnaires been stacked, going back once would land on the lower one.
    expect(app.getPathname()).toBe('/health-assessment');
    expect(screen.getByRole('radio', { name: '团子' })).toBeChecked();
  });

  it('draws the three pills of every card, empty ones included, and no lone "kg"', async () => {
    signIn();
    // The second pet has type, sex and weight all empty.
    reply('get', PETS, ok([TUANZI, { id: 3, name: '小白', img: '', type: '', sex: '', weight: '' }]));
    renderWithRoutes(routes, '/health-assessment');
    // The text of each pill of a card, in order ('' for an empty pill).
    const pills = async (name: string) => {
      const card = await screen.findByRole('radio', { name });
      // The pattern needs at least one character, so an empty pill finds nothing and falls back to
      // ''.
      return within(card)
        .getAllByTestId('pet-pill')
        .map((pill) => within(pill).queryByText(/.+/)?.props.children ?? '');
    };
    expect(await pills('团子')).toEqual(['猫咪', '母', '4.5kg']);
    expect(await pills('小白')).toEqual(['', '', '']);
    expect(screen.queryByText('kg')).toBeNull();
  });

  // Separates "no pets" from "could not load". A successful reply without data counts as an empty
  // list, while a non-zero errno counts as a failure even though the reply itself arrived.
  it.each<[string, string, () => void]>([
    ['an empty list', '还没有小宝贝呢 ~', () => reply('get', PETS, ok([]))],
    ['a reply without data', '还没有小宝贝呢 ~', () => reply('get', PETS, { errno: 0, errmsg: '' } as never)],
    ['no reply at all', '加载宠物列表失败，请重试', () => failNetwork('get', PETS)],
    ['an HTTP error', '加载宠物列表失败，请重试', () => reply('get', PETS, ok([]), { status: 500 })],
    ['a refusal', '加载宠物列表失败，请重试', () => reply('get', PETS, { errno: 500, errmsg: '服务繁忙', data: null } as never)],
  ])('shows %s as "%s"', async (_label, text, answer) => {
    signIn();
    answer();
    renderWithRoutes(routes, '/health-assessment');
    expect(await screen.findByText(text)).toBeOnTheScreen();
    // With nothing to choose there is no start button either.
    expect(screen.queryByText('开始测评')).toBeNull();
  });

  it('asks a signed-out user to sign in, still sending the request without credentials', async () => {
    // The refusal comes as errno 401 in the reply body.
    reply('get', PETS, { errno: 401, errmsg: '请先登录', data: null } as never);
    renderWithRoutes(routes, '/health-assessment');
    expect(await screen.findByText('登录后开始评测，查看健康报告')).toBeOnTheScreen();
    // The request did go out, and carried no token header.
    expect(requestsTo(PETS)[0].headers.get('auth_token')).toBeNull();
  });
});

describe('questionnaire', () => {
  // Needs no sign-in; each test opens the questionnaire by its URL. Tests that need another reply
  // replace this one before rendering.
  beforeEach(() => reply('get', QUESTIONS, ok(QUESTION_LIST)));

  it('asks one question at a time with its progress, goes back with "上一题" and keeps the answer', async () => {
    renderWithRoutes(routes, questionnaireUrl());
    expect(await screen.findByText('1/8')).toBeOnTheScreen();
    // 1 of 8 is 12.5%, shown rounded up.
    expect(screen.getByText('测评进度 13%')).toBeOnTheScreen();
    expect(screen.getByText('问题文本7？')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: '上一题' })).toBeDisabled();

    fireEvent.press(screen.getByText('差7'));
    // The choice is marked at once, before the step has run.
    expect(screen.getByRole('radio', { name: /差7/ })).toBeChecked();
    // 150 ms is short of the 200 ms step; 60 more pass it.
    act(() => jest.advanceTimersByTime(150));
    expect(screen.getByText('1/8')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(60));
    expect(screen.getByText('2/8')).toBeOnTheScreen();
    expect(screen.getByText('测评进度 25%')).toBeOnTheScreen();

    // Going back needs no delay, so the earlier question is there right after the press.
    fireEvent.press(screen.getByText('上一题'));
    expect(screen.getByText('问题文本7？')).toBeOnTheScreen();
    expect(screen.getByRole('radio', { name: /差7/ })).toBeChecked();
    // Changing an answer moves on just as a first answer does, to the question with id 2, the
    // second in the list.
    fireEvent.press(screen.getByText('好7'));
    act(() => jest.advanceTimersByTime(200));
    expect(screen.getByText('问题文本2？')).toBeOnTheScreen();
  });

  it('reaches 8/8 and 100% at the last of eight questions', async () => {
    renderWithRoutes(routes, questionnaireUrl());
    expect(await screen.findByText('1/8')).toBeOnTheScreen();
    // Seven answers lead to the eighth question. That one stays unanswered, so no hand-off starts.
    for (const { id } of QUESTION_LIST.slice(0, 7)) {
      fireEvent.press(screen.getByText(`好${id}`));
      act(() => jest.advanceTimersByTime(200));
    }
    expect(screen.getByText('8/8')).toBeOnTheScreen();
    expect(screen.getByText('测评进度 100%')).toBeOnTheScreen();
    expect(screen.getByText('类别4')).toBeOnTheScreen();
  });

  it('moves on once for two quick taps, keeping the later one', async () => {
    renderWithRoutes(routes, questionnaireUrl());
    fireEvent.press(await screen.findByText('好7'));
    act(() => jest.advanceTimersByTime(100));
    fireEvent.press(screen.getByText('差7'));
    // Past both deadlines, 200 ms and 300 ms after the first tap. Counting the move twice would
    // show 3/8.
    act(() => jest.advanceTimersByTime(400));
    expect(screen.getByText('2/8')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('上一题'));
    // The later tap won, although the earlier one had started the step.
    expect(screen.getByRole('radio', { name: /差7/ })).toBeChecked();
  });

  it.each<[string, string, () => void]>([
    ['no reply', '加载健康评估问题失败', () => failNetwork('get', QUESTIONS)],
    ['a refusal', '加载健康评估问题失败', () => reply('get', QUESTIONS, { errno: 500, errmsg: 'x', data: null } as never)],
    ['no questions', '暂无健康评估问题', () => reply('get', QUESTIONS, ok([]))],
  ])('shows %s as "%s"', async (_label, text, answer) => {
    // The reply is set before rendering, since the request starts with the screen.
    answer();
    renderWithRoutes(routes, questionnaireUrl());
    // Read without waiting, while the reply is still on its way.
    expect(screen.getByText('正在加载健康评估问题...')).toBeOnTheScreen();
    expect(await screen.findByText(text)).toBeOnTheScreen();
    // Only the failure notice has a second line advising a retry; an empty list does not.
    if (text === '加载健康评估问题失败') expect(screen.getByText('请检查网络连接后重试')).toBeOnTheScreen();
  });

  // The last value is valid JSON but a bare string, not a pet. The notice has to be awaited
  // because the loading view comes first.
  it.each(['', 'oops', '"团子"'])('with a pet parameter %j says the pet is lost', async (petInfo) => {
    renderWithRoutes(routes, `/health-assessment/questionnaire?petInfo=${encodeURIComponent(petInfo)}`);
    expect(await screen.findByText('宠物信息丢失，请重新开始')).toBeOnTheScreen();
  });
});

describe('hand-off to the AI chat', () => {
  // These characters all have a meaning in URLs. The name passes through two encodings, first in
  // the pet parameter and then in the chat address, and must survive both.
  const NAME = '小&白#?%';
  const pet = { ...TUANZI, name: NAME };
  const twoQuestions = [QUESTION_LIST[0], QUESTION_LIST[1]];
  // The screen asks 7 before 2, but the text lists the answers by ascending id, so 差2 comes first.
  const expectedQuestion =
    `请根据我提供的评测问答，多维度评估猫咪【${NAME}】的健康状况. 测评问答 ：\n ` +
    '问题1：问题文本2？，答案1：差2\n;问题2：问题文本7？，答案2：好7\n：';

  // Replaces the general reply with two questions, so the second tap is already the last.
  beforeEach(() => reply('get', QUESTIONS, ok(twoQuestions)));

  // Leaves the last step just run: the gate has been asked, but its outcome is still pending.
  async function answerAll() {
    fireEvent.press(await screen.findByText('好7'));
    act(() => jest.advanceTimersByTime(200));
    fireEvent.press(screen.getByText('差2'));
    act(() => jest.advanceTimersByTime(200));
  }
  // Reads the address the page gave to the most recent fake web view.
  const chatUri = () => (lastWebView().props.source as { uri: string }).uri;
  // Counts hand-offs by the log line written on each one. It needs console.log to be a mock
  // already, because jest.mocked changes only the type.
  const handOffs = () => jest.mocked(console.log).mock.calls.filter(([tag]) => tag === '导航到web view地址：').length;

  it('with the agreement given, opens the chat once with the exact question', async () => {
    // Stored before rendering, so the gate finds it and no sheet has to be answered.
    await AsyncStorage.setItem('aiAgreementAgreed', 'true');
    const app = renderWithRoutes(routes, questionnaireUrl(pet));
    await answerAll();
    // This tap comes after the question text was built. The chat must still receive 差2, and the
    // tap must not open a second one.
    fireEvent.press(screen.getByText('好2'));
    await waitFor(() => expect(app.getPathname()).toBe('/webview'));
    // Gives a leftover timer the time to show itself before the hand-offs are counted.
    act(() => jest.advanceTimersByTime(1000));
    expect(chatUri()).toBe(`${SETTINGS.aiChatUrl}/#/chat?q=${encodeURIComponent(expectedQuestion)}`);
    expect(handOffs()).toBe(1);
    // One chat above the questionnaire, which still stands at its last question.
    act(() => router.back());
    expect(app.getPathname()).toBe('/health-assessment/questionnaire');
    expect(screen.getByText('2/2')).toBeOnTheScreen();
  });

  it('asks for the agreement first: refusing keeps the answers, agreeing stores it and opens the chat', async () => {
    const app = renderWithRoutes(routes, questionnaireUrl(pet));
    // No agreement is stored here, so the last answer brings up the sheet instead of the chat.
    await answerAll();
    expect(await screen.findByText('绒团岛AI UGC 用户协议')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('暂不同意'));
    // Lets pending promises settle before checking that nothing was opened.
    await act(async () => undefined);
    expect(app.getPathname()).toBe('/health-assessment/questionnaire');
    expect(screen.getByText('2/2')).toBeOnTheScreen();
    expect(screen.getByRole('radio', { name: /差2/ })).toBeChecked();
    // A refusal is not remembered, so the user can be asked again.
    expect(await AsyncStorage.getItem('aiAgreementAgreed')).toBeNull();

    // Tapping the option already chosen still starts a step, which is the way to retry after
    // refusing.
    fireEvent.press(screen.getByText('差2'));
    act(() => jest.advanceTimersByTime(200));
    fireEvent.press(await screen.findByText('同意并继续'));
    await waitFor(() => expect(app.getPathname()).toBe('/webview'));
    expect(await AsyncStorage.getItem('aiAgreementAgreed')).toBe('true');
    act(() => jest.advanceTimersByTime(1000));
    // Refusing and answering again leaves the question text unchanged.
    expect(chatUri()).toBe(`${SETTINGS.aiChatUrl}/#/chat?q=${encodeURIComponent(expectedQuestion)}`);
  });

  // Two ways out of the same 200 ms window: one clears the timer in the button handler, the other
  // through the loss of focus.
  it.each<[string, () => void]>([
    ['steps back', () => fireEvent.press(screen.getByText('上一题'))],
    ['leaves the screen', () => act(() => router.back())],
  ])('drops the last step when the user %s before it runs', async (_label, leave) => {
    await AsyncStorage.setItem('aiAgreementAgreed', 'true');
    // Starts at home and pushes the questionnaire, so that going back has a screen to return to.
    const app = renderWithRoutes(routes, '/');
    act(() => router.push(questionnaireUrl(pet) as never));
    fireEvent.press(await screen.findByText('好7'));
    act(() => jest.advanceTimersByTime(200));
    // Starts the last step; no time passes before the user leaves.
    fireEvent.press(screen.getByText('差2'));
    leave();
    // Five times the step delay, followed by a flush of promises, so a hand-off that survived
    // would be visible.
    act(() => jest.advanceTimersByTime(1000));
    await act(async () => undefined);
    expect(app.getPathname()).not.toBe('/webview');
  });
});

describe('report', () => {
  it('shows the waiting view, then the report after 1000 ms; its buttons lead on', async () => {
    const app = renderWithRoutes(routes, `/health-assessment/result?petInfo=${encodeURIComponent(JSON.stringify(TUANZI))}`);
    expect(screen.getByText('恭喜您完成了快速测评')).toBeOnTheScreen();
    expect(screen.getByText('正在为 团子 生成报告')).toBeOnTheScreen();
    // Stops 10 ms short of the 1000 ms wait; the next advance ends 10 ms past it.
    act(() => jest.advanceTimersByTime(990));
    expect(screen.queryByText('团子 的健康报告')).toBeNull();
    act(() => jest.advanceTimersByTime(20));
    expect(screen.getByText('团子 的健康报告')).toBeOnTheScreen();
    // The scores are drawn at random, so any of the three levels is accepted.
    expect(screen.getByText(/^根据您提供的信息，团子的整体健康状况为(优秀|良好|一般)。/)).toBeOnTheScreen();
    // The five dimension labels, then two titles from the advice card.
    for (const label of ['身体状况', '饮食习惯', '精神状态', '卫生状况', '预防保健', '饮食建议', '日常护理']) {
      expect(screen.getByText(label)).toBeOnTheScreen();
    }
    // Of the analysis, the view draws the summary and the recommendations only.
    expect(screen.queryByText('精神状态活跃，社交能力良好')).toBeNull();
    fireEvent.press(screen.getByText('重新评测'));
    expect(app.getPathname()).toBe('/health-assessment');
  });

  it.each(['', '{bad'])('with a pet parameter %j says the data is lost and builds nothing', (petInfo) => {
    renderWithRoutes(routes, `/health-assessment/result?petInfo=${encodeURIComponent(petInfo)}`);
    // Twice the report delay: without a pet no timer starts, so the error text remains.
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.getByText('数据丢失，请重新开始评测')).toBeOnTheScreen();
    expect(screen.queryByText(/的健康报告/)).toBeNull();
  });
});
