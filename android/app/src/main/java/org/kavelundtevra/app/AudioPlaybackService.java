package org.kavelundtevra.app;

import android.app.Service;
import android.content.Context;
import android.content.Intent;
import android.os.IBinder;
import android.os.PowerManager;

/**
 * Keeps the phone awake while the prayers play, so the web view's player goes on with the
 * screen off, through the gap in which the next prayer loads too. The app starts it when its
 * own playback starts and stops it when that stops (BackgroundAudioPlugin); nothing here
 * guesses from the phone's audio, which any app may be playing.
 *
 * It shows no notification of its own: the media-session plugin's foreground service, up while
 * a prayer plays or is paused, shows the one media notification and keeps the app counted as
 * in front, which is what lets this plain service run and be started from the lock screen.
 */
public class AudioPlaybackService extends Service {

    /** A backstop should the app never say stop (its web view gone); each start renews it. */
    private static final long WAKE_LOCK_MS = 3 * 60 * 60 * 1000L;

    private PowerManager.WakeLock wakeLock;

    @Override
    public int onStartCommand(Intent intent, int flags, int startId) {
        if (wakeLock == null) {
            PowerManager power = (PowerManager) getSystemService(Context.POWER_SERVICE);
            if (power != null) {
                wakeLock = power.newWakeLock(PowerManager.PARTIAL_WAKE_LOCK, "KavelundTevra:audio");
                wakeLock.setReferenceCounted(false);
            }
        }
        if (wakeLock != null) wakeLock.acquire(WAKE_LOCK_MS);
        return START_NOT_STICKY;
    }

    @Override
    public void onTaskRemoved(Intent rootIntent) {
        // The app swiped away takes its player with it.
        stopSelf();
        super.onTaskRemoved(rootIntent);
    }

    @Override
    public void onDestroy() {
        if (wakeLock != null && wakeLock.isHeld()) wakeLock.release();
        super.onDestroy();
    }

    @Override
    public IBinder onBind(Intent intent) {
        return null;
    }
}
