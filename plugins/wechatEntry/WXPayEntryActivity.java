package __PACKAGE__.wxapi;

import android.content.Intent;
import android.net.Uri;
import android.util.Log;

import com.tencent.mm.opensdk.constants.ConstantsAPI;
import com.tencent.mm.opensdk.modelbase.BaseReq;
import com.tencent.mm.opensdk.modelbase.BaseResp;
import com.tencent.mm.opensdk.openapi.IWXAPIEventHandler;
import com.tencent.mm.opensdk.openapi.WXAPIFactory;

/**
 * Payment answers of the WeChat app. Besides handing the answer on, it opens the app's WeChat pay
 * return route with the result code ("<scheme>://<app id>/pay?ret=<code>"), as the return link
 * does on iOS, so the result screen shows the order that was being paid.
 */
public class WXPayEntryActivity extends WeChatEntryActivity implements IWXAPIEventHandler {
  static final String WECHAT_APP_ID = "__WECHAT_APP_ID__";
  static final String APP_SCHEME = "__APP_SCHEME__";

  @Override
  protected void afterHandoff(Intent intent) {
    try {
      // With the signature check on, only an answer of the WeChat app itself opens the route.
      WXAPIFactory.createWXAPI(this, WECHAT_APP_ID, true).handleIntent(intent, this);
    } catch (RuntimeException e) {
      Log.w(TAG, "WeChat payment answer not read", e);
    }
  }

  @Override
  public void onReq(BaseReq req) {}

  @Override
  public void onResp(BaseResp resp) {
    if (resp.getType() != ConstantsAPI.COMMAND_PAY_BY_WX) return;
    Uri link = new Uri.Builder()
        .scheme(APP_SCHEME)
        .authority(WECHAT_APP_ID)
        .path("/pay")
        .appendQueryParameter("ret", String.valueOf(resp.errCode))
        .build();
    Intent open = new Intent(Intent.ACTION_VIEW, link);
    open.setPackage(getPackageName());
    try {
      startActivity(open);
    } catch (RuntimeException e) {
      Log.w(TAG, "WeChat pay return route not opened", e);
    }
  }
}
