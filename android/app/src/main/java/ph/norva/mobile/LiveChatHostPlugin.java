package ph.norva.mobile;

import android.net.Uri;
import android.webkit.CookieManager;

import com.getcapacitor.Plugin;
import com.getcapacitor.annotation.CapacitorPlugin;

/**
 * Keeps the operator's hosted chat page inside the web view. Capacitor hands every navigation to a
 * host other than the app's, frames included, to the system browser; this plugin claims the chat
 * host so that the live-chat page's frame loads in place. The host is deliberately not listed in
 * server.allowNavigation, which would also give that origin the native bridge.
 *
 * Configured in capacitor.config.ts under plugins.LiveChatHost.url (the chat page's address).
 */
@CapacitorPlugin(name = "LiveChatHost")
public class LiveChatHostPlugin extends Plugin {
    private String chatHost;

    @Override
    public void load() {
        String url = getConfig().getString("url", "");
        Uri chatUri = Uri.parse(url);
        // Https only: a chat page served in the clear is never kept in the app.
        chatHost = "https".equals(chatUri.getScheme()) ? chatUri.getHost() : null;
        // The chat service keeps its session in cookies set from within the app's page.
        CookieManager.getInstance().setAcceptThirdPartyCookies(getBridge().getWebView(), true);
    }

    /** False keeps the load in the web view; null leaves every other address to Capacitor. */
    @Override
    public Boolean shouldOverrideLoad(Uri url) {
        if (chatHost != null && "https".equals(url.getScheme()) && chatHost.equalsIgnoreCase(url.getHost())) {
            return false;
        }
        return null;
    }
}
