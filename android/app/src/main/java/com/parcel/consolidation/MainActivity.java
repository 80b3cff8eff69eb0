package com.parcel.consolidation;

import android.os.Bundle;
import androidx.activity.EdgeToEdge;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {

    @Override
    protected void onCreate(Bundle savedInstanceState) {
        super.onCreate(savedInstanceState);
        EdgeToEdge.enable(this);
        // The app scales its text by a fixed 1.1 on every screen; the WebView would multiply that
        // by the system font size as well and break the layouts, so its own zoom stays at 100%.
        bridge.getWebView().getSettings().setTextZoom(100);
    }
}
