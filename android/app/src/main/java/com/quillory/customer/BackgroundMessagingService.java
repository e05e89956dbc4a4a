package com.quillory.customer;

import android.Manifest;
import android.app.Notification;
import android.app.PendingIntent;
import android.content.Intent;
import android.content.pm.PackageManager;
import android.os.Build;
import android.util.Log;
import androidx.annotation.NonNull;
import androidx.core.app.NotificationCompat;
import androidx.core.app.NotificationManagerCompat;
import androidx.core.content.ContextCompat;
import com.capacitorjs.plugins.pushnotifications.MessagingService;
import com.google.firebase.messaging.RemoteMessage;
import java.util.Map;
import org.json.JSONException;
import org.json.JSONObject;

/**
 * Receives every push message of the app.
 *
 * - While the app is in front, the message goes on to the push plugin, and the web side
 *   turns it into a local notification.
 * - In the background, a message with a notification part is shown by the push service
 *   itself (it does not even reach this method); a data-only message is shown here, with
 *   its title and body taken from the data keys "title" and "body", both required.
 *
 * A tap on a notification shown here opens the app with the extras the local-notifications
 * plugin reads, so it reaches the same tap listener as the notifications the app shows.
 */
public class BackgroundMessagingService extends MessagingService {

    private static final String TAG = "BackgroundMessages";

    // Intent extras of the local-notifications plugin (LocalNotificationManager); keep the
    // plugin's spelling.
    private static final String EXTRA_NOTIFICATION_ID = "LocalNotificationId";
    private static final String EXTRA_USER_ACTION = "LocalNotificationUserAction";
    private static final String EXTRA_NOTIFICATION_JSON = "LocalNotficationObject";
    private static final String TAP_ACTION = "tap";

    // Ids of background notifications count down from -1 and are kept across runs, so they
    // never replace one another nor one the app shows (those count up from 100).
    private static final String ID_PREFERENCES = "background_notifications";
    private static final String LAST_ID_KEY = "lastId";

    private synchronized int nextNotificationId() {
        android.content.SharedPreferences preferences = getSharedPreferences(ID_PREFERENCES, MODE_PRIVATE);
        int last = preferences.getInt(LAST_ID_KEY, 0);
        int next = last <= Integer.MIN_VALUE + 1 ? -1 : last - 1;
        preferences.edit().putInt(LAST_ID_KEY, next).apply();
        return next;
    }

    @Override
    public void onMessageReceived(@NonNull RemoteMessage message) {
        if (MainActivity.isInForeground()) {
            super.onMessageReceived(message);
            return;
        }
        if (message.getNotification() != null) {
            return;
        }
        Map<String, String> data = message.getData();
        String title = data.get("title");
        String body = data.get("body");
        if (title == null || body == null) {
            Log.w(TAG, "Data-only message without \"title\" or \"body\"; nothing shown");
            return;
        }
        try {
            show(title, body, data);
        } catch (JSONException | RuntimeException e) {
            Log.w(TAG, "Could not show a background message", e);
        }
    }

    private void show(String title, String body, Map<String, String> data) throws JSONException {
        if (
            Build.VERSION.SDK_INT >= Build.VERSION_CODES.TIRAMISU &&
            ContextCompat.checkSelfPermission(this, Manifest.permission.POST_NOTIFICATIONS) != PackageManager.PERMISSION_GRANTED
        ) {
            Log.w(TAG, "Notification permission not granted; nothing shown");
            return;
        }
        ActionsChannel.ensure(this);
        int id = nextNotificationId();

        // Data values of a push message are always texts, so the payload keeps them as they are.
        JSONObject payload = new JSONObject();
        for (Map.Entry<String, String> entry : data.entrySet()) {
            payload.put(entry.getKey(), entry.getValue());
        }
        JSONObject notificationJson = new JSONObject();
        notificationJson.put("id", id);
        notificationJson.put("title", title);
        notificationJson.put("body", body);
        notificationJson.put("extra", payload);

        Intent tap = new Intent(this, MainActivity.class);
        tap.setAction(Intent.ACTION_MAIN);
        tap.addCategory(Intent.CATEGORY_LAUNCHER);
        tap.setFlags(Intent.FLAG_ACTIVITY_NEW_TASK | Intent.FLAG_ACTIVITY_SINGLE_TOP | Intent.FLAG_ACTIVITY_CLEAR_TOP);
        tap.putExtra(EXTRA_NOTIFICATION_ID, id);
        tap.putExtra(EXTRA_USER_ACTION, TAP_ACTION);
        tap.putExtra(EXTRA_NOTIFICATION_JSON, notificationJson.toString());
        PendingIntent contentIntent = PendingIntent.getActivity(
            this,
            id,
            tap,
            PendingIntent.FLAG_UPDATE_CURRENT | PendingIntent.FLAG_IMMUTABLE
        );

        Notification notification = new NotificationCompat.Builder(this, ActionsChannel.id(this))
            .setSmallIcon(R.drawable.ic_stat_notification)
            .setColor(ActionsChannel.ACCENT_COLOR)
            .setContentTitle(title)
            .setContentText(body)
            .setStyle(new NotificationCompat.BigTextStyle().bigText(body))
            .setPriority(NotificationCompat.PRIORITY_MAX)
            .setVisibility(NotificationCompat.VISIBILITY_PUBLIC)
            // The channel is "locked": the notification stays until it is tapped.
            .setOngoing(true)
            .setAutoCancel(true)
            .setContentIntent(contentIntent)
            .build();
        NotificationManagerCompat.from(this).notify(id, notification);
    }
}
