package com.torvequenlow.app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
