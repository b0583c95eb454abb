package org.kavelundtevra.app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
