package com.marvesta.vemble;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
