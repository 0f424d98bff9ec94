package com.mayurratanmatka.app;

import android.app.PendingIntent;
import android.content.Context;
import android.content.Intent;
import android.os.Build;
import androidx.core.app.NotificationCompat;
import androidx.core.app.NotificationManagerCompat;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/**
 * A notification with a determinate progress bar, which the official local-notifications
 * plugin cannot post: the update download's "Downloading update…". It shares its id with the
 * ready notification, so that one replaces it.
 */
@CapacitorPlugin(name = "UpdateProgress")
public class UpdateProgressPlugin extends Plugin {

    private static final String OPEN_APP_ACTION = "com.mayurratanmatka.app.OPEN_FROM_UPDATE_PROGRESS";

    @PluginMethod
    public void show(PluginCall call) {
        Integer id = call.getInt("id");
        String channelId = call.getString("channelId");
        if (id == null || channelId == null) {
            call.reject("id and channelId are required");
            return;
        }
        int max = Math.max(0, call.getInt("max", 100));
        int current = Math.min(max, Math.max(0, call.getInt("current", 0)));
        boolean indeterminate = Boolean.TRUE.equals(call.getBoolean("indeterminate", false));

        Context context = getContext();
        NotificationCompat.Builder builder = new NotificationCompat.Builder(context, channelId)
            .setSmallIcon(smallIcon(context, call.getString("smallIcon")))
            .setContentTitle(call.getString("title", ""))
            .setContentText(call.getString("body", ""))
            .setPriority(NotificationCompat.PRIORITY_LOW)
            .setOnlyAlertOnce(Boolean.TRUE.equals(call.getBoolean("onlyAlertOnce", true)))
            .setAutoCancel(Boolean.TRUE.equals(call.getBoolean("autoCancel", true)))
            .setProgress(max, current, indeterminate)
            .setContentIntent(openApp(context, id));

        NotificationManagerCompat manager = NotificationManagerCompat.from(context);
        if (!manager.areNotificationsEnabled()) {
            call.reject("Notifications are not enabled");
            return;
        }
        try {
            manager.notify(id, builder.build());
            call.resolve();
        } catch (SecurityException e) {
            call.reject("Notification permission missing", e);
        }
    }

    @PluginMethod
    public void cancel(PluginCall call) {
        Integer id = call.getInt("id");
        if (id == null) {
            call.reject("id is required");
            return;
        }
        NotificationManagerCompat.from(getContext()).cancel(id);
        call.resolve();
    }

    /** A drawable named by its base name ("@mipmap/ic_launcher" gives "ic_launcher"), else the app's status icon. */
    private static int smallIcon(Context context, String name) {
        if (name != null) {
            String base = name.substring(name.lastIndexOf('/') + 1);
            int id = context.getResources().getIdentifier(base, "drawable", context.getPackageName());
            if (id != 0) return id;
        }
        return R.drawable.ic_stat_notify;
    }

    /**
     * A tap brings the app to the front and carries nothing. Its own action keeps it apart from
     * the local-notifications plugin's intents, which use the same ids as request codes.
     */
    private static PendingIntent openApp(Context context, int requestCode) {
        Intent intent = new Intent(context, MainActivity.class);
        intent.setAction(OPEN_APP_ACTION);
        intent.setFlags(Intent.FLAG_ACTIVITY_SINGLE_TOP | Intent.FLAG_ACTIVITY_CLEAR_TOP);
        int flags = PendingIntent.FLAG_UPDATE_CURRENT;
        if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.M) flags |= PendingIntent.FLAG_IMMUTABLE;
        return PendingIntent.getActivity(context, requestCode, intent, flags);
    }
}
