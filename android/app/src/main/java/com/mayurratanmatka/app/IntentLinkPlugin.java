package com.mayurratanmatka.app;

import android.content.ActivityNotFoundException;
import android.content.Intent;
import android.content.pm.PackageManager;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.net.URISyntaxException;

/**
 * "intent:" links, as payment pages use them to start a UPI app. The link is read as an
 * intent URI and made as harmless as a web link before anything starts: it may only reach an
 * activity that offers itself to browsers, never a component or selector the link names, and
 * it carries no flags (a link could otherwise grant another app this app's own files).
 */
@CapacitorPlugin(name = "IntentLink")
public class IntentLinkPlugin extends Plugin {

    @PluginMethod
    public void canOpen(PluginCall call) {
        JSObject answer = new JSObject();
        Intent intent = browsable(call.getString("url"));
        PackageManager manager = getContext().getPackageManager();
        answer.put("value", intent != null && manager.resolveActivity(intent, PackageManager.MATCH_DEFAULT_ONLY) != null);
        call.resolve(answer);
    }

    @PluginMethod
    public void open(PluginCall call) {
        JSObject answer = new JSObject();
        Intent intent = browsable(call.getString("url"));
        boolean completed = false;
        if (intent != null) {
            try {
                getActivity().startActivity(intent);
                completed = true;
            } catch (ActivityNotFoundException | SecurityException e) {
                completed = false;
            }
        }
        answer.put("completed", completed);
        call.resolve(answer);
    }

    /** The link as an intent anyone's browser could send, or null when it is no intent URI. */
    static Intent browsable(String url) {
        if (url == null || !url.startsWith("intent:")) return null;
        try {
            Intent intent = Intent.parseUri(url, Intent.URI_INTENT_SCHEME);
            intent.addCategory(Intent.CATEGORY_BROWSABLE);
            intent.setComponent(null);
            intent.setSelector(null);
            intent.setFlags(Intent.FLAG_ACTIVITY_NEW_TASK);
            return intent;
        } catch (URISyntaxException e) {
            return null;
        }
    }
}
