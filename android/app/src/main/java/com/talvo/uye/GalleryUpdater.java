package com.talvo.uye;

import android.Manifest;
import android.content.ContentResolver;
import android.content.ContentUris;
import android.content.Intent;
import android.database.Cursor;
import android.net.Uri;
import android.os.Build;
import android.os.Environment;
import android.provider.MediaStore;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import com.getcapacitor.annotation.Permission;
import java.io.File;

/**
 * The gallery housekeeping the media plugin lacks: whether a picture of the app's album exists,
 * removing one (from storage and from the media index) so a new one can take its name, its
 * content address for sharing, and opening the gallery. Only paths inside the app's album are
 * touched.
 */
@CapacitorPlugin(
    name = "GalleryUpdater",
    permissions = { @Permission(alias = "storage", strings = { Manifest.permission.WRITE_EXTERNAL_STORAGE }) }
)
public class GalleryUpdater extends Plugin {

    private static final String ALBUM = "Talvo";

    private File albumFolder() {
        return new File(Environment.getExternalStoragePublicDirectory(Environment.DIRECTORY_PICTURES), ALBUM);
    }

    /** The canonical file of `path`, or null when it lies outside the album. */
    private File insideAlbum(String path) {
        if (path == null) return null;
        try {
            File folder = albumFolder().getCanonicalFile();
            File file = new File(path).getCanonicalFile();
            return folder.equals(file.getParentFile()) ? file : null;
        } catch (java.io.IOException ex) {
            return null;
        }
    }

    private Uri contentUriOf(File file) {
        ContentResolver resolver = getContext().getContentResolver();
        Uri collection = MediaStore.Images.Media.EXTERNAL_CONTENT_URI;
        String[] columns = { MediaStore.Images.Media._ID };
        String where;
        String[] args;
        if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.Q) {
            where = MediaStore.Images.Media.RELATIVE_PATH + "=? AND " + MediaStore.Images.Media.DISPLAY_NAME + "=?";
            args = new String[] { Environment.DIRECTORY_PICTURES + "/" + ALBUM + "/", file.getName() };
        } else {
            where = MediaStore.Images.Media.DATA + "=?";
            args = new String[] { file.getAbsolutePath() };
        }
        try (Cursor cursor = resolver.query(collection, columns, where, args, null)) {
            if (cursor != null && cursor.moveToFirst()) return ContentUris.withAppendedId(collection, cursor.getLong(0));
        }
        return null;
    }

    @PluginMethod
    public void albumFolder(PluginCall call) {
        JSObject result = new JSObject();
        result.put("path", albumFolder().getAbsolutePath() + "/");
        call.resolve(result);
    }

    @PluginMethod
    public void exists(PluginCall call) {
        File file = insideAlbum(call.getString("path"));
        JSObject result = new JSObject();
        result.put("exists", file != null && contentUriOf(file) != null);
        call.resolve(result);
    }

    @PluginMethod
    public void deleteMedia(PluginCall call) {
        File file = insideAlbum(call.getString("path"));
        if (file == null) {
            call.reject("not a picture of the album");
            return;
        }
        Uri uri = contentUriOf(file);
        try {
            if (uri != null) getContext().getContentResolver().delete(uri, null, null);
            if (file.exists() && !file.delete()) {
                call.reject("the picture could not be removed");
                return;
            }
            call.resolve();
        } catch (SecurityException ex) {
            call.reject("the picture could not be removed", ex);
        }
    }

    @PluginMethod
    public void contentUri(PluginCall call) {
        File file = insideAlbum(call.getString("path"));
        Uri uri = file == null ? null : contentUriOf(file);
        JSObject result = new JSObject();
        if (uri != null) result.put("uri", uri.toString());
        call.resolve(result);
    }

    @PluginMethod
    public void openGallery(PluginCall call) {
        Intent intent = new Intent(Intent.ACTION_VIEW, MediaStore.Images.Media.EXTERNAL_CONTENT_URI);
        intent.addFlags(Intent.FLAG_ACTIVITY_NEW_TASK);
        try {
            getContext().startActivity(intent);
            call.resolve();
        } catch (android.content.ActivityNotFoundException ex) {
            call.reject("no gallery app", ex);
        }
    }
}
