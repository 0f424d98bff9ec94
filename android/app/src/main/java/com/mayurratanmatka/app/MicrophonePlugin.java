package com.mayurratanmatka.app;

import android.Manifest;
import com.getcapacitor.Plugin;
import com.getcapacitor.annotation.CapacitorPlugin;
import com.getcapacitor.annotation.Permission;

/**
 * The microphone permission, asked before the voice recorder opens the microphone in the web
 * view. Capacitor's own checkPermissions and requestPermissions answer for the alias
 * "microphone". The web view's capture request asks for both permissions, and fails unless
 * both are granted; the audio-settings one is granted at install.
 */
@CapacitorPlugin(
    name = "Microphone",
    permissions = {
        @Permission(
            strings = { Manifest.permission.RECORD_AUDIO, Manifest.permission.MODIFY_AUDIO_SETTINGS },
            alias = "microphone"
        )
    }
)
public class MicrophonePlugin extends Plugin {}
