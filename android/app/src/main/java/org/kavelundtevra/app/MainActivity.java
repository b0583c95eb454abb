package org.kavelundtevra.app;

import android.content.Context;
import android.content.Intent;
import android.media.AudioManager;
import androidx.core.content.ContextCompat;
import androidx.core.view.WindowCompat;
import androidx.core.view.WindowInsetsCompat;
import androidx.core.view.WindowInsetsControllerCompat;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {

    @Override
    public void onWindowFocusChanged(boolean hasFocus) {
        super.onWindowFocusChanged(hasFocus);
        // The app runs without the navigation bar (the status bar is hidden from the web side);
        // a swipe from the edge shows it for a moment. Dialogs and the keyboard take the focus
        // away, so it is hidden again each time the window gets it back.
        if (hasFocus) hideNavigationBar();
    }

    private void hideNavigationBar() {
        WindowInsetsControllerCompat controller =
            WindowCompat.getInsetsController(getWindow(), getWindow().getDecorView());
        controller.setSystemBarsBehavior(
            WindowInsetsControllerCompat.BEHAVIOR_SHOW_TRANSIENT_BARS_BY_SWIPE);
        controller.hide(WindowInsetsCompat.Type.navigationBars());
    }

    @Override
    public void onPause() {
        super.onPause();
        // A prayer still playing as the app leaves the screen goes on under a media service,
        // which the system does not stop as it does a background app.
        AudioManager audio = (AudioManager) getSystemService(Context.AUDIO_SERVICE);
        if (audio == null || !audio.isMusicActive()) return;
        try {
            ContextCompat.startForegroundService(this, new Intent(this, AudioPlaybackService.class));
        } catch (IllegalStateException refused) {
            // The system may refuse a start it no longer counts as in front; audio then pauses
            // as it would without the service.
        }
    }

    @Override
    public void onResume() {
        super.onResume();
        stopService(new Intent(this, AudioPlaybackService.class));
    }
}
