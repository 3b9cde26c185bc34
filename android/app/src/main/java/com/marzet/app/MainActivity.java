package com.marzet.app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
