package com.tarvik.headsets;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
