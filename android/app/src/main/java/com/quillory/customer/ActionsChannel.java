package com.quillory.customer;

import android.app.Notification;
import android.app.NotificationChannel;
import android.app.NotificationChannelGroup;
import android.app.NotificationManager;
import android.content.Context;
import android.media.AudioAttributes;
import android.provider.Settings;

/** The app's one notification channel, "actions_channel" ("Account Actions"). */
final class ActionsChannel {

    static final String GROUP_ID = "actions_channel_group";
    static final String GROUP_NAME = "actions";
    static final int ACCENT_COLOR = 0xFF00E00F;

    private ActionsChannel() {}

    static String id(Context context) {
        return context.getString(R.string.actions_channel_id);
    }

    /** Creates the channel and its group unless they exist; the system keeps the first settings. */
    static void ensure(Context context) {
        NotificationManager manager = context.getSystemService(NotificationManager.class);
        if (manager == null || manager.getNotificationChannel(id(context)) != null) {
            return;
        }
        manager.createNotificationChannelGroup(new NotificationChannelGroup(GROUP_ID, GROUP_NAME));

        // IMPORTANCE_HIGH is the highest importance a channel accepts.
        NotificationChannel channel = new NotificationChannel(
            id(context),
            context.getString(R.string.actions_channel_name),
            NotificationManager.IMPORTANCE_HIGH
        );
        channel.setDescription(context.getString(R.string.actions_channel_description));
        channel.setGroup(GROUP_ID);
        channel.setShowBadge(false);
        channel.enableVibration(true);
        channel.enableLights(true);
        channel.setLockscreenVisibility(Notification.VISIBILITY_PUBLIC);
        channel.setSound(
            Settings.System.DEFAULT_NOTIFICATION_URI,
            new AudioAttributes.Builder()
                .setUsage(AudioAttributes.USAGE_NOTIFICATION)
                .setContentType(AudioAttributes.CONTENT_TYPE_SONIFICATION)
                .build()
        );
        manager.createNotificationChannel(channel);
    }
}
