package com.quillory.customer;

import android.net.Uri;
import android.util.Base64;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.io.File;
import java.io.FileOutputStream;
import java.io.IOException;
import java.util.regex.Pattern;

/**
 * Writes a file that is about to be shared (a ticket image) into the app's cache, because
 * the share plugin only takes file: URLs. The cache is exposed to the share target through
 * the FileProvider of res/xml/file_paths.xml.
 */
@CapacitorPlugin(name = "SharedFiles")
public class SharedFilesPlugin extends Plugin {

    // A plain name only, so nothing can be written outside the shared folder.
    private static final Pattern PLAIN_FILE_NAME = Pattern.compile("^[A-Za-z0-9][A-Za-z0-9._-]{0,99}$");

    @PluginMethod
    public void write(PluginCall call) {
        String fileName = call.getString("fileName");
        String base64 = call.getString("base64");
        if (fileName == null || !PLAIN_FILE_NAME.matcher(fileName).matches() || fileName.contains("..")) {
            call.reject("Not a plain file name", "INVALID_NAME");
            return;
        }
        if (base64 == null) {
            call.reject("No file content", "INVALID_DATA");
            return;
        }
        File folder = new File(getContext().getCacheDir(), "shared");
        if (!folder.isDirectory() && !folder.mkdirs()) {
            call.reject("Cannot create the shared folder");
            return;
        }
        File file = new File(folder, fileName);
        try (FileOutputStream out = new FileOutputStream(file)) {
            out.write(Base64.decode(base64, Base64.DEFAULT));
        } catch (IOException | IllegalArgumentException e) {
            call.reject("Cannot write the file", e);
            return;
        }
        JSObject result = new JSObject();
        result.put("uri", Uri.fromFile(file).toString());
        call.resolve(result);
    }
}
