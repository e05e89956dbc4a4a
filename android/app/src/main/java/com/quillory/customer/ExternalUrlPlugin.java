package com.quillory.customer;

import android.content.ActivityNotFoundException;
import android.content.Intent;
import android.net.Uri;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.util.Locale;

/**
 * Opens a web link in the browser and a "tel:" link in the dialer. Any other scheme is
 * refused here too, whatever the web side let through.
 */
@CapacitorPlugin(name = "ExternalUrl")
public class ExternalUrlPlugin extends Plugin {

    @PluginMethod
    public void open(PluginCall call) {
        String url = call.getString("url");
        if (url == null || url.isEmpty()) {
            call.reject("No URL given", "INVALID_URL");
            return;
        }
        Uri uri = Uri.parse(url);
        String scheme = uri.getScheme() == null ? "" : uri.getScheme().toLowerCase(Locale.ROOT);
        Intent intent;
        switch (scheme) {
            case "http":
            case "https":
                intent = new Intent(Intent.ACTION_VIEW, uri);
                intent.addCategory(Intent.CATEGORY_BROWSABLE);
                break;
            case "tel":
                // The dialer with the number filled in; the user places the call.
                intent = new Intent(Intent.ACTION_DIAL, uri);
                break;
            default:
                call.reject("Refused URL scheme: " + scheme, "REFUSED_SCHEME");
                return;
        }
        intent.addFlags(Intent.FLAG_ACTIVITY_NEW_TASK);
        try {
            getContext().startActivity(intent);
            call.resolve();
        } catch (ActivityNotFoundException e) {
            call.reject("No app can open this link", "NO_HANDLER", e);
        }
    }
}
