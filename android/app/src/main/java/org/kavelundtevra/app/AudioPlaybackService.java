package org.kavelundtevra.app;

import android.app.Notification;
import android.app.NotificationChannel;
import android.app.NotificationManager;
import android.app.PendingIntent;
import android.app.Service;
import android.content.Context;
import android.content.Intent;
import android.content.pm.ServiceInfo;
import android.media.AudioManager;
import android.os.Build;
import android.os.Handler;
import android.os.IBinder;
import android.os.Looper;
import android.os.PowerManager;
import androidx.core.app.NotificationCompat;
import androidx.core.app.ServiceCompat;

/**
 * Runs while the app is in the background and its web view is still playing audio: an ongoing
 * notification on the "Audio playback" channel and a partial wake lock keep the player going.
 * It ends itself once nothing plays any more, and the activity ends it when the app returns.
 */
public class AudioPlaybackService extends Service {

    static final String CHANNEL_ID = "org.kavelundtevra.app.audio";
    private static final String CHANNEL_NAME = "Audio playback";
    private static final int NOTIFICATION_ID = 1;
    private static final long CHECK_EVERY_MS = 5000;
    /** Longest a single wake lock is held; renewed at every check while audio plays. */
    private static final long WAKE_LOCK_MS = 10 * 60 * 1000L;

    private final Handler handler = new Handler(Looper.getMainLooper());
    private PowerManager.WakeLock wakeLock;

    private final Runnable check =
        new Runnable() {
            @Override
            public void run() {
                AudioManager audio = (AudioManager) getSystemService(Context.AUDIO_SERVICE);
                if (audio == null || !audio.isMusicActive()) {
                    stopSelf();
                    return;
                }
                if (wakeLock != null) wakeLock.acquire(WAKE_LOCK_MS);
                handler.postDelayed(this, CHECK_EVERY_MS);
            }
        };

    @Override
    public int onStartCommand(Intent intent, int flags, int startId) {
        int type = Build.VERSION.SDK_INT >= Build.VERSION_CODES.Q
            ? ServiceInfo.FOREGROUND_SERVICE_TYPE_MEDIA_PLAYBACK
            : 0;
        ServiceCompat.startForeground(this, NOTIFICATION_ID, notification(), type);
        if (wakeLock == null) {
            PowerManager power = (PowerManager) getSystemService(Context.POWER_SERVICE);
            if (power != null) {
                wakeLock = power.newWakeLock(PowerManager.PARTIAL_WAKE_LOCK, "KavelundTevra:audio");
                wakeLock.setReferenceCounted(false);
            }
        }
        handler.removeCallbacks(check);
        handler.post(check);
        return START_NOT_STICKY;
    }

    private Notification notification() {
        if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.O) {
            NotificationChannel channel =
                new NotificationChannel(CHANNEL_ID, CHANNEL_NAME, NotificationManager.IMPORTANCE_LOW);
            NotificationManager manager = getSystemService(NotificationManager.class);
            if (manager != null) manager.createNotificationChannel(channel);
        }
        Intent open = new Intent(this, MainActivity.class)
            .setFlags(Intent.FLAG_ACTIVITY_SINGLE_TOP | Intent.FLAG_ACTIVITY_CLEAR_TOP);
        PendingIntent tap = PendingIntent.getActivity(this, 0, open, PendingIntent.FLAG_IMMUTABLE);
        return new NotificationCompat.Builder(this, CHANNEL_ID)
            .setContentTitle(getString(R.string.app_name))
            .setContentText(CHANNEL_NAME)
            .setSmallIcon(R.mipmap.ic_launcher_foreground)
            .setContentIntent(tap)
            .setOngoing(true)
            .setCategory(NotificationCompat.CATEGORY_TRANSPORT)
            .setVisibility(NotificationCompat.VISIBILITY_PUBLIC)
            .build();
    }

    @Override
    public void onDestroy() {
        handler.removeCallbacks(check);
        if (wakeLock != null && wakeLock.isHeld()) wakeLock.release();
        super.onDestroy();
    }

    @Override
    public IBinder onBind(Intent intent) {
        return null;
    }
}
