package com.brambleway.pebblecount;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
