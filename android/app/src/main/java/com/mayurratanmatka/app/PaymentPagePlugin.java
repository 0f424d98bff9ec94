package com.mayurratanmatka.app;

import android.annotation.SuppressLint;
import android.graphics.Bitmap;
import android.graphics.Color;
import android.net.Uri;
import android.view.Gravity;
import android.view.View;
import android.view.ViewGroup;
import android.webkit.WebResourceRequest;
import android.webkit.WebSettings;
import android.webkit.WebView;
import android.webkit.WebViewClient;
import android.widget.FrameLayout;
import android.widget.ProgressBar;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/**
 * The payment gateway's page in a web view of its own, laid over the app's page where the
 * payment screen leaves room for it. A web view cannot wait for the app's script to decide
 * about a navigation, so every address that is not http(s) is stopped here and reported
 * ("navigation"): the app decides whether it is a payment app to hand to the link opener.
 * The page gets no bridge into the app and no access to the phone's files.
 */
@CapacitorPlugin(name = "PaymentPage")
public class PaymentPagePlugin extends Plugin {

    private FrameLayout panel;
    private WebView page;
    private ProgressBar spinner;
    private int pageId;

    @PluginMethod
    public void open(PluginCall call) {
        Integer id = call.getInt("id");
        String url = call.getString("url");
        if (id == null || url == null || !isWebAddress(Uri.parse(url))) {
            call.reject("an id and an http(s) address are required");
            return;
        }
        JSObject area = call.getObject("area");
        getActivity().runOnUiThread(() -> {
            removePanel();
            pageId = id;
            createPanel(id);
            placePanel(area);
            page.loadUrl(url);
            call.resolve();
        });
    }

    /** Moves the page to `area` (the app page's CSS pixels), or hides it while `area` is absent. */
    @PluginMethod
    public void place(PluginCall call) {
        Integer id = call.getInt("id");
        JSObject area = call.getObject("area");
        getActivity().runOnUiThread(() -> {
            if (id != null && id == pageId) placePanel(area);
            call.resolve();
        });
    }

    @PluginMethod
    public void close(PluginCall call) {
        Integer id = call.getInt("id");
        getActivity().runOnUiThread(() -> {
            if (id != null && id == pageId) removePanel();
            call.resolve();
        });
    }

    @Override
    protected void handleOnPause() {
        if (page != null) page.onPause();
    }

    @Override
    protected void handleOnResume() {
        if (page != null) page.onResume();
    }

    @Override
    protected void handleOnDestroy() {
        removePanel();
    }

    @SuppressLint("SetJavaScriptEnabled")
    private void createPanel(int id) {
        panel = new FrameLayout(getActivity());
        panel.setBackgroundColor(Color.WHITE);
        panel.setVisibility(View.GONE);

        page = new WebView(getActivity());
        WebSettings settings = page.getSettings();
        settings.setJavaScriptEnabled(true);
        settings.setDomStorageEnabled(true);
        settings.setAllowFileAccess(false);
        settings.setAllowContentAccess(false);
        settings.setSupportMultipleWindows(false);
        settings.setMixedContentMode(WebSettings.MIXED_CONTENT_NEVER_ALLOW);
        page.setWebViewClient(new GatewayClient(id));
        panel.addView(page, new FrameLayout.LayoutParams(ViewGroup.LayoutParams.MATCH_PARENT, ViewGroup.LayoutParams.MATCH_PARENT));

        spinner = new ProgressBar(getActivity());
        spinner.setIndeterminate(true);
        panel.addView(spinner, new FrameLayout.LayoutParams(ViewGroup.LayoutParams.WRAP_CONTENT, ViewGroup.LayoutParams.WRAP_CONTENT, Gravity.CENTER));

        ViewGroup root = getActivity().findViewById(android.R.id.content);
        root.addView(panel);
    }

    private void placePanel(JSObject area) {
        if (panel == null) return;
        if (area == null) {
            panel.setVisibility(View.GONE);
            return;
        }
        WebView app = getBridge().getWebView();
        ViewGroup root = getActivity().findViewById(android.R.id.content);
        float density = app.getResources().getDisplayMetrics().density;
        int[] appAt = new int[2];
        int[] rootAt = new int[2];
        app.getLocationInWindow(appAt);
        root.getLocationInWindow(rootAt);
        FrameLayout.LayoutParams params = new FrameLayout.LayoutParams(
            Math.round((float) area.optDouble("width", 0) * density),
            Math.round((float) area.optDouble("height", 0) * density)
        );
        params.leftMargin = appAt[0] - rootAt[0] + Math.round((float) area.optDouble("left", 0) * density);
        params.topMargin = appAt[1] - rootAt[1] + Math.round((float) area.optDouble("top", 0) * density);
        panel.setLayoutParams(params);
        panel.setVisibility(View.VISIBLE);
    }

    private void removePanel() {
        if (panel == null) return;
        ViewGroup parent = (ViewGroup) panel.getParent();
        if (parent != null) parent.removeView(panel);
        page.stopLoading();
        page.destroy();
        panel = null;
        page = null;
        spinner = null;
        pageId = 0;
    }

    private static boolean isWebAddress(Uri uri) {
        String scheme = uri.getScheme();
        return "https".equalsIgnoreCase(scheme) || "http".equalsIgnoreCase(scheme);
    }

    /** Reports the page's life, and stops every address that is not a web page. */
    private class GatewayClient extends WebViewClient {

        private final int id;

        GatewayClient(int id) {
            this.id = id;
        }

        @Override
        public boolean shouldOverrideUrlLoading(WebView view, WebResourceRequest request) {
            return stopUnlessWeb(request.getUrl());
        }

        @Override
        @SuppressWarnings("deprecation")
        public boolean shouldOverrideUrlLoading(WebView view, String url) {
            // Android 6 only; later ones call the variant above.
            return stopUnlessWeb(Uri.parse(url));
        }

        @Override
        public void onPageStarted(WebView view, String url, Bitmap favicon) {
            if (spinner != null) spinner.setVisibility(View.VISIBLE);
            report("pageStarted", url);
        }

        @Override
        public void onPageFinished(WebView view, String url) {
            if (spinner != null) spinner.setVisibility(View.GONE);
            report("pageFinished", url);
        }

        private boolean stopUnlessWeb(Uri uri) {
            if (isWebAddress(uri)) return false;
            report("navigation", uri.toString());
            return true;
        }

        private void report(String event, String url) {
            JSObject data = new JSObject();
            data.put("id", id);
            data.put("url", url);
            notifyListeners(event, data);
        }
    }
}
