package com.talvo.uye;

import android.annotation.SuppressLint;
import com.getcapacitor.BridgeActivity;
import com.getcapacitor.Logger;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginLoadException;
import com.getcapacitor.PluginManager;
import java.util.ArrayList;
import java.util.List;

public class MainActivity extends BridgeActivity {

    private static final String TAG = "Talvo";

    /** Firebase Cloud Messaging; it cannot work in a build without the Firebase settings. */
    private static final String PUSH_PLUGIN = "io.capawesome.capacitorjs.plugins.firebase.messaging.FirebaseMessagingPlugin";

    /**
     * The app's own plugins, kept in this folder. Each one is added here; the tests fail when a
     * plugin class in this folder is missing from this list.
     */
    private static void addLocalPlugins(List<Class<? extends Plugin>> plugins) {
        plugins.add(GalleryUpdater.class);
    }

    @Override
    protected void load() {
        // The plugins the sync registered are chosen again here, so that push can be left out
        // when the build has no Firebase settings: the web app then finds no push plugin, logs
        // it and goes on without push, instead of failing on every call.
        List<Class<? extends Plugin>> plugins = new ArrayList<>();
        try {
            plugins.addAll(new PluginManager(getAssets()).loadPluginClasses());
        } catch (PluginLoadException ex) {
            Logger.error(TAG, "The registered plugins could not be loaded", ex);
        }
        if (!hasFirebaseSettings()) {
            plugins.removeIf((plugin) -> plugin.getName().equals(PUSH_PLUGIN));
            Logger.warn(TAG, "Push messaging is off: the build has no google-services.json");
        }
        addLocalPlugins(plugins);
        bridgeBuilder.setPlugins(plugins);
        super.load();
    }

    /** The google-services Gradle plugin turns google-services.json into this resource. */
    @SuppressLint("DiscouragedApi")
    private boolean hasFirebaseSettings() {
        return getResources().getIdentifier("google_app_id", "string", getPackageName()) != 0;
    }
}
