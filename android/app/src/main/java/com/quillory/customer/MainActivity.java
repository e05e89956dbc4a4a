package com.quillory.customer;

import android.graphics.Color;
import android.os.Bundle;
import android.webkit.WebView;
import androidx.activity.EdgeToEdge;
import androidx.activity.SystemBarStyle;
import androidx.core.view.WindowCompat;
import androidx.core.view.WindowInsetsControllerCompat;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {

    private static final int NAVIGATION_BAR_COLOR = 0xFFFAFAFA;

    // Read by the push service to tell whether a message arrives while the app is in front.
    private static volatile boolean inForeground = false;

    static boolean isInForeground() {
        return inForeground;
    }

    @Override
    protected void onCreate(Bundle savedInstanceState) {
        registerPlugin(ExternalUrlPlugin.class);
        registerPlugin(PackageDetailsPlugin.class);
        registerPlugin(SharedFilesPlugin.class);
        registerPlugin(PushSetupPlugin.class);
        registerPlugin(SmsRetrieverPlugin.class);
        super.onCreate(savedInstanceState);

        // The status bar keeps its default look; the navigation bar gets the page colour with
        // dark icons (on Android 15+ the bar is transparent over the same window background).
        EdgeToEdge.enable(
            this,
            SystemBarStyle.auto(Color.TRANSPARENT, Color.TRANSPARENT),
            SystemBarStyle.light(NAVIGATION_BAR_COLOR, NAVIGATION_BAR_COLOR)
        );

        // Immersive sticky: once the page hides the bars, a swipe from the edge shows them
        // for a moment only.
        WindowCompat.getInsetsController(getWindow(), getWindow().getDecorView()).setSystemBarsBehavior(
            WindowInsetsControllerCompat.BEHAVIOR_SHOW_TRANSIENT_BARS_BY_SWIPE
        );

        // The system font size must never change the size of the app's texts.
        if (getBridge() != null) {
            WebView webView = getBridge().getWebView();
            if (webView != null) {
                webView.getSettings().setTextZoom(100);
            }
        }

        // Created here first so that the channel carries the settings the web side cannot set
        // (badge, group); a later creation of the same id from the web side changes nothing.
        ActionsChannel.ensure(this);
    }

    @Override
    public void onResume() {
        super.onResume();
        inForeground = true;
    }

    @Override
    public void onPause() {
        inForeground = false;
        super.onPause();
    }
}
