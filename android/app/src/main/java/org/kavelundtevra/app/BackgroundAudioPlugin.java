package org.kavelundtevra.app;

import android.content.Context;
import android.content.Intent;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/**
 * "BackgroundAudio" of the web side (src/platform/audioService.ts): the prayer player says
 * start when its own playback starts and stop when it stops, and AudioPlaybackService keeps
 * the phone awake in between.
 */
@CapacitorPlugin(name = "BackgroundAudio")
public class BackgroundAudioPlugin extends Plugin {

    @PluginMethod
    public void start(PluginCall call) {
        Context context = getContext();
        try {
            context.startService(new Intent(context, AudioPlaybackService.class));
            call.resolve();
        } catch (IllegalStateException | SecurityException refused) {
            // The system starts no service for an app it no longer counts as in front.
            call.reject("The background audio service was refused", refused);
        }
    }

    @PluginMethod
    public void stop(PluginCall call) {
        stopService();
        call.resolve();
    }

    @Override
    protected void handleOnDestroy() {
        // The web view that would say stop goes with the activity.
        stopService();
    }

    private void stopService() {
        Context context = getContext();
        context.stopService(new Intent(context, AudioPlaybackService.class));
    }
}
