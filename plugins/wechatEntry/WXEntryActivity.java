package __PACKAGE__.wxapi;

/** Sign-in and share answers of the WeChat app. */
public class WXEntryActivity extends WeChatEntryActivity {}
