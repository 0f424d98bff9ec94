package com.mayurratanmatka.app;

import android.content.Intent;
import android.content.pm.PackageInfo;
import android.content.pm.PackageManager;
import android.content.pm.Signature;
import android.content.pm.SigningInfo;
import android.net.Uri;
import android.os.Build;
import android.provider.Settings;
import androidx.activity.result.ActivityResult;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.ActivityCallback;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.io.File;
import java.io.IOException;
import java.security.MessageDigest;
import java.security.NoSuchAlgorithmException;
import java.util.HashSet;
import java.util.Set;

/**
 * What the update needs before the system installer sees a package: that the package is this
 * app signed with this app's key (or a key this app's key rotated to), and the "install
 * unknown apps" permission, which only the player can give in the system's settings.
 */
@CapacitorPlugin(name = "PackageInstaller")
public class PackageInstallerPlugin extends Plugin {

    /** Whether the package at `path` (in the app's cache) is this app, signed like the installed one. */
    @PluginMethod
    public void checkSignature(PluginCall call) {
        JSObject answer = new JSObject();
        answer.put("matches", signedLikeThisApp(call.getString("path")));
        call.resolve(answer);
    }

    @PluginMethod
    public void canInstall(PluginCall call) {
        call.resolve(allowed());
    }

    /** Opens the system's "install unknown apps" page for this app; answers when the player is back. */
    @PluginMethod
    public void openInstallSettings(PluginCall call) {
        if (Build.VERSION.SDK_INT < Build.VERSION_CODES.O || getContext().getPackageManager().canRequestPackageInstalls()) {
            call.resolve(allowed());
            return;
        }
        Intent intent = new Intent(Settings.ACTION_MANAGE_UNKNOWN_APP_SOURCES, Uri.parse("package:" + getContext().getPackageName()));
        startActivityForResult(call, intent, "installSettingsClosed");
    }

    @ActivityCallback
    private void installSettingsClosed(PluginCall call, ActivityResult result) {
        call.resolve(allowed());
    }

    private JSObject allowed() {
        JSObject answer = new JSObject();
        boolean allowed = Build.VERSION.SDK_INT < Build.VERSION_CODES.O || getContext().getPackageManager().canRequestPackageInstalls();
        answer.put("allowed", allowed);
        return answer;
    }

    private boolean signedLikeThisApp(String path) {
        File file = cachedFile(path);
        if (file == null) return false;
        PackageManager manager = getContext().getPackageManager();
        String name = getContext().getPackageName();
        try {
            if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.P) {
                PackageInfo archive = manager.getPackageArchiveInfo(file.getPath(), PackageManager.GET_SIGNING_CERTIFICATES);
                PackageInfo installed = manager.getPackageInfo(name, PackageManager.GET_SIGNING_CERTIFICATES);
                if (archive == null || !name.equals(archive.packageName)) return false;
                if (archive.signingInfo == null || installed.signingInfo == null) return false;
                return sameSigner(archive.signingInfo, installed.signingInfo);
            }
            PackageInfo archive = manager.getPackageArchiveInfo(file.getPath(), PackageManager.GET_SIGNATURES);
            PackageInfo installed = manager.getPackageInfo(name, PackageManager.GET_SIGNATURES);
            if (archive == null || !name.equals(archive.packageName)) return false;
            Set<String> archiveSigners = digests(archive.signatures);
            return !archiveSigners.isEmpty() && archiveSigners.equals(digests(installed.signatures));
        } catch (PackageManager.NameNotFoundException | RuntimeException e) {
            return false;
        }
    }

    /**
     * The same signers now, or (one signer each) a package whose key history includes the
     * installed app's key: Android installs that one over this app too.
     */
    private static boolean sameSigner(SigningInfo archive, SigningInfo installed) {
        Set<String> archiveNow = current(archive);
        Set<String> installedNow = current(installed);
        if (archiveNow.isEmpty() || installedNow.isEmpty()) return false;
        if (archiveNow.equals(installedNow)) return true;
        if (archive.hasMultipleSigners() || installed.hasMultipleSigners()) return false;
        return digests(archive.getSigningCertificateHistory()).containsAll(installedNow);
    }

    private static Set<String> current(SigningInfo info) {
        if (info.hasMultipleSigners()) return digests(info.getApkContentsSigners());
        Signature[] history = info.getSigningCertificateHistory();
        Set<String> out = new HashSet<>();
        if (history != null && history.length > 0) out.addAll(digests(new Signature[] { history[history.length - 1] }));
        return out;
    }

    private static Set<String> digests(Signature[] signatures) {
        Set<String> out = new HashSet<>();
        if (signatures == null) return out;
        try {
            MessageDigest sha256 = MessageDigest.getInstance("SHA-256");
            for (Signature signature : signatures) {
                StringBuilder hex = new StringBuilder();
                for (byte b : sha256.digest(signature.toByteArray())) hex.append(String.format("%02x", b));
                out.add(hex.toString());
            }
        } catch (NoSuchAlgorithmException e) {
            out.clear();
        }
        return out;
    }

    /** A file path or file: address inside the app's cache folder, else null. */
    private File cachedFile(String path) {
        if (path == null) return null;
        Uri uri = Uri.parse(path);
        String filePath = "file".equals(uri.getScheme()) ? uri.getPath() : path;
        if (filePath == null) return null;
        try {
            File file = new File(filePath).getCanonicalFile();
            String cache = getContext().getCacheDir().getCanonicalPath() + File.separator;
            return file.getPath().startsWith(cache) && file.isFile() ? file : null;
        } catch (IOException e) {
            return null;
        }
    }
}
