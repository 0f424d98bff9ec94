package com.mayurratanmatka.app;

import android.os.Bundle;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {

    @Override
    public void onCreate(Bundle savedInstanceState) {
        // In-project plugins register before the bridge starts.
        registerPlugin(UpdateProgressPlugin.class);
        registerPlugin(PaymentPagePlugin.class);
        registerPlugin(IntentLinkPlugin.class);
        registerPlugin(MicrophonePlugin.class);
        registerPlugin(PackageInstallerPlugin.class);
        super.onCreate(savedInstanceState);
    }
}
