package __PACKAGE__.wxapi;

import android.app.Activity;
import android.content.Intent;
import android.os.Bundle;
import android.util.Log;

import com.wechatlib.WeChatLibModule;

/**
 * Where the WeChat app delivers its answers. The answer goes to the WeChat module of the JS side,
 * which settles the pending sign-in, share or payment call; then this invisible screen closes and
 * the app shows again.
 */
public abstract class WeChatEntryActivity extends Activity {
  static final String TAG = "WeChatEntry";

  @Override
  protected void onCreate(Bundle savedInstanceState) {
    super.onCreate(savedInstanceState);
    deliver(getIntent());
  }

  @Override
  protected void onNewIntent(Intent intent) {
    super.onNewIntent(intent);
    setIntent(intent);
    deliver(intent);
  }

  private void deliver(Intent intent) {
    try {
      WeChatLibModule.handleIntent(intent);
    } catch (RuntimeException e) {
      // Until the JS side has registered with WeChat the module holds no API object.
      Log.w(TAG, "WeChat answer not handed to the JS module", e);
    }
    afterHandoff(intent);
    finish();
  }

  /** Further work on the answer before the screen closes. */
  protected void afterHandoff(Intent intent) {}
}
